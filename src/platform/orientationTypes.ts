// Locking the screen's orientation: portrait, or landscape-left for a fullscreen video.
export interface OrientationPlatform {
  lockToPortrait(): void;
  lockToLandscapeLeft(): void;
}
