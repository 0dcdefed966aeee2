import { useWindowDimensions } from 'react-native';

/** The system's font scale, followed as the user changes it. */
export function useSystemFontScale(): number {
  return useWindowDimensions().fontScale;
}
