// Browsers have no home-screen widgets: every request is accepted and does nothing.
export type WidgetClickCallback = (uri: string | undefined) => Promise<void>;

export const widgetsSupported = false;

export async function setAppGroupId(_groupId: string): Promise<boolean | undefined> {
  return undefined;
}

/**
 * The callback is dropped, so `backgroundCallbackOf` still answers undefined after a registration.
 */
export async function registerBackgroundCallback(
  _callback: WidgetClickCallback,
): Promise<boolean | undefined> {
  return undefined;
}

export function backgroundCallbackOf(): WidgetClickCallback | undefined {
  return undefined;
}

export async function saveWidgetData(_key: string, _value: string): Promise<boolean | undefined> {
  // Answering undefined rather than true tells the caller that nothing was stored; the promise
  // still resolves, so awaiting it never fails.
  return undefined;
}

export async function updateWidget(
  _provider: string,
  _iOSKind: string,
): Promise<boolean | undefined> {
  return undefined;
}
