import { JSON_UTF8, type StubAnswer } from './fake-service';
import { memoryStore } from './memory-token-store';
import { setTokenBackend } from '../src/state/token-store';
import { UiUtil } from '../src/state/messages';

/** A request-helper answer: the envelope with "success" true and this data. */
export function okAnswer(data: unknown): StubAnswer {
  return { body: JSON.stringify({ success: true, data, message: '', status: 1 }), contentType: JSON_UTF8 };
}

/** A refused request with the service's own message. */
export function refusedAnswer(message: string): StubAnswer {
  return { body: JSON.stringify({ success: false, data: null, message, status: 0 }), contentType: JSON_UTF8 };
}

/** The fields of a form-encoded body. */
export function formFields(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

/** Every message bar shown, as [text, type]. */
export function watchMessages(): () => [string, string | undefined][] {
  const spy = jest.spyOn(UiUtil, 'showSnackBar');
  spy.mockClear();
  return () => spy.mock.calls.map(([message, options]) => [message, options?.type]);
}

/** A fresh in-memory token store; its values are readable by the test. */
export function freshTokenStore(): Record<string, string> {
  const store = memoryStore();
  setTokenBackend(store);
  return store.values;
}
