export { NavigationHeader, PRODUCT_NAME, type NavigationHeaderProps } from './NavigationHeader';
export { ScreenSafeArea, ScreenWithHeader, type ScreenSafeAreaProps, type ScreenWithHeaderProps } from './ScreenWithHeader';
