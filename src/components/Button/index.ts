export { AppButton, ButtonCenterBox, ButtonRow } from './AppButton';
export { BLACK_STOPS, Button, DISABLED_STOPS, buttonFrameStyle, buttonGradientStops, type ButtonProps } from './Button';
