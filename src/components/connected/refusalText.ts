// The text a refused form submission shows; a failure without one still says that it failed.
import { generalMessages } from '@/config/appMessages';
import { isSubmissionError } from '@/containers/Form';

export function refusalText(error: unknown): string {
  const text = isSubmissionError(error) ? error.errors._error : undefined;
  return typeof text === 'string' && text ? text : generalMessages.error;
}
