export { ShadowBox, resolveShadowSettings, type ShadowBoxProps, type ShadowSettings } from './ShadowBox';
