import { currentLocale } from '@/core/localization/app-localization.ts';
import { isJsonObject, type JsonObject } from '@/core/utils/json-reader.ts';
import type { ViewContext } from '@/core/utils/view-context.ts';
import { platform } from '@/platform/platform.ts';
import { CallApi, type ApiResponse } from '../call-api.ts';
import { toastError } from './account-toasts.ts';

/** A screen's callback that receives the answer's status code. */
export type OnStatus = (statusCode: number) => void;

/** The answer's body as an object; an empty one when it is anything else. */
export function answerOf(response: ApiResponse): JsonObject {
  return isJsonObject(response.data) ? response.data : {};
}

/** The field when it holds an object, else undefined. */
export function objectAt(answer: JsonObject, key: string): JsonObject | undefined {
  const value = answer[key];
  return isJsonObject(value) ? value : undefined;
}

/** A form value never typed goes as null, so the service sees every key it expects. */
export function body(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([k, v]) => [k, v === undefined ? null : v]),
  );
}

export function uiLanguage(): 'ar' | 'en' {
  return currentLocale() === 'ar_SA' ? 'ar' : 'en';
}

export async function deviceLanguage(): Promise<'ar' | 'en'> {
  try {
    return (await platform().device.info()).locale.includes('ar') ? 'ar' : 'en';
  } catch {
    return 'en';
  }
}

/** A view that was never given counts as shown. */
export function stillShown(view: ViewContext | undefined): boolean {
  return view?.isMounted() ?? true;
}

/** The answer's status, or undefined when no answer arrived. */
export async function post(data: unknown, path: string): Promise<number | undefined> {
  try {
    return (await CallApi.postData(data, path)).statusCode;
  } catch {
    return undefined;
  }
}

/**
 * Sends a request; when it breaks (no answer at all), stops the caller's spinner, shows
 * "error_form_msg" and gives undefined.
 */
export async function sendOrToast(
  send: () => Promise<ApiResponse>,
  stopLoading?: () => void,
): Promise<ApiResponse | undefined> {
  try {
    return await send();
  } catch {
    stopLoading?.();
    toastError('error_form_msg');
    return undefined;
  }
}
