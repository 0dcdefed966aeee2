import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { showDocumentTitle } from '../platform/documentPlace';

/** The screen's title becomes the page's whenever the screen is on top of the stack. */
export function useDocumentTitle(title: string): void {
  // Absent outside a navigator (a view tested alone): the view is then all there is.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined || navigation.isFocused()) showDocumentTitle(title);
    return navigation?.addListener('focus', () => showDocumentTitle(title));
  }, [navigation, title]);
}
