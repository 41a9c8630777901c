// Saving a picture into the gallery.
export interface MediaLibraryPlatform {
  /** Rejects when the gallery refuses access or the file cannot be added. */
  saveToGallery(uri: string): Promise<void>;
}
