// On phones the focus helpers find no page: each of them does nothing, and throws nothing (a
// dialog's appearance calls one of them on every platform).
import {
  focusFirstTabStop,
  focusIfLost,
  focusScreenIfLost,
  focusShownScreen,
  followFocusWithin,
  noteDialogOpener,
  passFocusOnFrom,
  rememberFocus,
} from './focusReturn';

const nativeView = { focus: jest.fn() };

describe('focus helpers on phones', () => {
  it.each([
    ['focusFirstTabStop', () => focusFirstTabStop(nativeView)],
    ['passFocusOnFrom', () => passFocusOnFrom(nativeView)],
    ['focusIfLost', () => focusIfLost(nativeView)],
    ['focusScreenIfLost', () => focusScreenIfLost()],
    ['focusShownScreen', () => focusShownScreen(nativeView, null)()],
    ['followFocusWithin', () => followFocusWithin(nativeView).stop()],
    ['noteDialogOpener', () => noteDialogOpener()()],
    ['rememberFocus', () => rememberFocus()()],
  ])('%s does nothing', (_name, call) => {
    expect(typeof HTMLElement).toBe('undefined');
    expect(call).not.toThrow();
    expect(nativeView.focus).not.toHaveBeenCalled();
  });
});
