// The image resizer fake: records each call and answers with a new path in the cache, or with
// the set failure.
import { setImageResizer, type ResizeRequest } from '../imageResizer';

export interface FakeImageResizer {
  readonly calls: ResizeRequest[];
  /** Every later call fails with this error; null makes calls succeed again. */
  failWith(error: Error | null): void;
}

export interface FakeImageResizerOptions {
  outputPath?: string;
  /** Called with each request as it arrives, e.g. to log the order of steps. */
  onCall?: (request: ResizeRequest) => void;
}

export function installFakeImageResizer(options: FakeImageResizerOptions = {}): FakeImageResizer {
  const { outputPath = 'file:///cache/ImageManipulator/resized.jpg', onCall } = options;
  const calls: ResizeRequest[] = [];
  let failure: Error | null = null;
  setImageResizer({
    async resize(request) {
      calls.push(request);
      onCall?.(request);
      if (failure) throw failure;
      return outputPath;
    },
  });
  return {
    calls,
    failWith(error) {
      failure = error;
    },
  };
}
