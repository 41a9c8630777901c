// Saves an image from the web on the phone and says how it went in a flash message.
import { fullScreenImageMessages, roomMessages } from '@/config/appMessages';
import { files } from '@/platform/files';
import { showMessage } from '@/platform/flash';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { downloadFile, getUrlExtension, isHttpUrl, validateFileStoragePermissionStatus } from '@/services/files';

const ANDROID_10 = 29;

// The types the galleries take. An address's own extension is not trusted beyond these: a
// ".svg", ".html" or ".apk" saved as it came would land in the gallery as something else.
const IMAGE_TYPES = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
]);
const FALLBACK_TYPE = { fileSuffix: 'jpg', mime: 'image/jpeg' };

/** The file extension and content type of an image address; JPEG for any other address. */
export function imageFileTypeOf(url: string): { fileSuffix: string; mime: string } {
  const extension = getUrlExtension(url)?.toLowerCase() ?? '';
  const mime = IMAGE_TYPES.get(extension);
  return mime ? { fileSuffix: extension, mime } : { ...FALLBACK_TYPE };
}

/**
 * A refused storage permission stops silently; anything else that fails shows the danger message.
 * The address comes from chat messages, so only http and https are fetched, with no credentials.
 */
export async function saveImageToPhone(url: string): Promise<void> {
  try {
    if (!isHttpUrl(url)) throw new Error('Only http and https images can be saved');
    if (!(await validateFileStoragePermissionStatus())) return;
    const { fileSuffix, mime } = imageFileTypeOf(url);
    if (files.os === 'android' && files.androidApiLevel === ANDROID_10) {
      const title = fullScreenImageMessages.title;
      await downloadFile({
        url,
        settings: { fileSuffix, downloadManager: { title, description: title, mime, mediaScannable: true, notification: true } },
      });
      showMessage({ type: 'success', message: roomMessages.imageDownloadedSuccessfully });
      return;
    }
    const { path } = await downloadFile({ url, settings: { fileCache: true, fileSuffix } });
    await mediaLibrary.saveToGallery(files.os === 'android' ? `file://${path}` : path);
    showMessage({ type: 'success', message: roomMessages.imageSuccessfullySaved });
  } catch {
    showMessage({ type: 'danger', message: roomMessages.imageFailedToSave });
  }
}
