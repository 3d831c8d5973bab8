// On phones the focus helpers find no page: each of them does nothing, and throws nothing (a
// dialog's appearance calls one of them on every platform). React Native defines a global
// `HTMLElement` of its own, of which every view is an instance, while `document` stays undefined.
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

type View = { focus: jest.Mock };

const HELPERS: [string, (view: View) => void][] = [
  ['focusFirstTabStop', (view) => focusFirstTabStop(view)],
  ['passFocusOnFrom', (view) => passFocusOnFrom(view, { relatedTarget: view })],
  ['focusIfLost', (view) => focusIfLost(view)],
  ['focusScreenIfLost', () => focusScreenIfLost()],
  ['focusShownScreen', (view) => focusShownScreen(view, null)()],
  ['followFocusWithin', (view) => followFocusWithin(view).stop()],
  ['noteDialogOpener', () => noteDialogOpener()()],
  ['rememberFocus', () => rememberFocus()()],
];

class NativeElement {
  focus = jest.fn();
}

const ENVIRONMENTS: [string, () => View][] = [
  ['without any page globals', () => ({ focus: jest.fn() })],
  [
    "with the platform's own HTMLElement, whose instances the views are",
    () => {
      Object.assign(globalThis, { HTMLElement: NativeElement });
      return new NativeElement();
    },
  ],
];

afterEach(() => {
  delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
  jest.restoreAllMocks();
});

describe.each(ENVIRONMENTS)('focus helpers on phones, %s', (_environment, makeView) => {
  it.each(HELPERS)('%s does nothing', (_name, call) => {
    // Work queued for later runs at once, so that a failure in it shows here.
    jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => task());
    const view = makeView();
    expect(typeof document).toBe('undefined');
    expect(() => call(view)).not.toThrow();
    expect(view.focus).not.toHaveBeenCalled();
  });
});
