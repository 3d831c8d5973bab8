/** @jest-environment jsdom */
import { dropCarriedOverClicks } from './carriedOverClicks';

// Two controls at one spot, one after the other: the first click's screen goes and the next
// screen's control stands where it was.
function control(label: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'button');
  element.textContent = label;
  document.body.appendChild(element);
  return element;
}

/** Whether the event's default (a press, or the focus a mouse press gives) takes place. */
function dispatch(target: Element, type: 'click' | 'mousedown', detail: number): boolean {
  // `detail` is the browser's click count: 1 for a first click, 2 for the second of a double
  // click, 0 for a press by keyboard. Without `cancelable`, `preventDefault` would have no effect
  // and the result would be true every time.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail });
  target.dispatchEvent(event);
  return !event.defaultPrevented;
}
const click = (target: Element, detail: number) => dispatch(target, 'click', detail);
const press = (target: Element, detail: number) => dispatch(target, 'mousedown', detail);

describe('clicks carried over to another control', () => {
  let stop: () => void;
  beforeEach(() => {
    document.body.innerHTML = '';
    // The document is shared by the tests in this file, so each one starts the dropping anew and
    // `afterEach` stops it.
    stop = dropCarriedOverClicks();
  });
  afterEach(() => stop());

  it('drops the second click of a double click when another control took the first one’s place', () => {
    const signOut = control('Cerrar Sesión');
    const pressed = jest.fn();
    expect(click(signOut, 1)).toBe(true);
    signOut.remove();
    const signIn = control('Iniciar Sesión');
    signIn.addEventListener('click', pressed);
    // In a browser the mouse press comes before its click with the same count. It must be dropped
    // too, or the new control would take the focus.
    expect(press(signIn, 2)).toBe(false);
    expect(click(signIn, 2)).toBe(false);
    // Count 3 still belongs to the series that began on the removed control.
    expect(click(signIn, 3)).toBe(false);
    expect(pressed).not.toHaveBeenCalled();
    // A click of its own, later, counts.
    expect(click(signIn, 1)).toBe(true);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a double click on one control', 2],
    ['a triple click on one control', 3],
  ])('lets %s count every click', (_case, clicks) => {
    const more = control('Aumentar cantidad');
    const pressed = jest.fn();
    more.addEventListener('click', pressed);
    // The counts rise from 1 as in a real series, all on the control where it began.
    for (let count = 1; count <= clicks; count += 1) {
      expect(press(more, count)).toBe(true);
      expect(click(more, count)).toBe(true);
    }
    expect(pressed).toHaveBeenCalledTimes(clicks);
  });

  it('lets a press by the keyboard (no click count) and a click outside any control through', () => {
    const first = control('Continuar');
    const plain = document.createElement('p');
    document.body.appendChild(plain);
    click(first, 1);
    expect(click(plain, 2)).toBe(true);
    expect(click(control('OK'), 0)).toBe(true);
  });

  it('stops dropping once stopped', () => {
    click(control('Cerrar Sesión'), 1);
    // `afterEach` calls `stop` again, so a second call has to be harmless.
    stop();
    expect(click(control('Iniciar Sesión'), 2)).toBe(true);
  });
});
