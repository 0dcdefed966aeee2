import type { TextStyle } from 'react-native';

// Android's and iOS's own fonts draw "₼"; there the texts keep the system font.
export const textFontStyle: TextStyle = {};

export function registerTextFont(): void {}
