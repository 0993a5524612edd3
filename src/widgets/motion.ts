import { Easing, Platform } from 'react-native';

/** The browser build animates on the JS side; phones hand transforms and opacity to the native driver. */
export const nativeDriver = Platform.OS !== 'web';

export const easeOutCubic = Easing.out(Easing.cubic);
export const easeInCubic = Easing.in(Easing.cubic);
export const easeOutQuad = Easing.out(Easing.quad);
