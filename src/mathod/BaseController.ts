import { action, makeObservable, observable } from 'mobx';

import { hasNavigation } from '@/platform/navigation';
import { loadingOverlay } from '@/platform/overlay';
import { snackbars } from '@/platform/snackbar';

import { AppException } from './AppException';
import { ErrorMapper } from './ErrorMapper';
import { decodeJson, isJsonObject, textForm } from './json';

/**
 * Base of the data controllers: an observable error state that the screens show as an error
 * panel, and the snackbar feedback of the account operations.
 */
export class BaseController {
  errorText = '';
  errorAnimation = '';

  constructor() {
    makeObservable(this, {
      errorText: observable,
      errorAnimation: observable,
      handleError: action,
      clearError: action,
    });
  }

  handleError(error: unknown): void {
    const mapped = ErrorMapper.map(error);
    this.errorText = mapped.message;
    this.errorAnimation = mapped.animation;
  }

  clearError(): void {
    this.errorText = '';
    this.errorAnimation = '';
  }

  /** Failure callback of account operations: hides the overlay and explains the failure. */
  handleError2(error: unknown): void {
    if (hasNavigation()) loadingOverlay.hide();
    if (!(error instanceof AppException) || error.message === '') return;
    const text = snackTextOf(error.message);
    if (text !== undefined) this.errorSnack(text);
  }

  errorSnack(text: string): void {
    snackbars.show('error', text);
  }

  successSnack(text: string): void {
    snackbars.show('success', text);
  }

  wornningSnack(text: string): void {
    snackbars.show('warning', text);
  }
}

/**
 * What a failure message says to the member: a JSON object's `error` or `message`, nothing for
 * an object with neither, and the raw message when it is not a JSON object.
 */
function snackTextOf(message: string): string | undefined {
  let json;
  try {
    json = decodeJson(message);
  } catch {
    return message;
  }
  if (!isJsonObject(json)) return message;
  const error = json['error'];
  if (error !== undefined && error !== null) return typeof error === 'string' ? error : message;
  const inner = json['message'];
  if (inner !== undefined && inner !== null && textForm(inner) !== '') return textForm(inner);
  return undefined;
}
