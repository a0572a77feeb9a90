/** Android has no Escape key: its back key reaches the screens through the system. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
