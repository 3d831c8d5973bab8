/*
 * Drives the hook through small components that show its state as text, mostly with promises
 * settled by hand, so that a test decides when an answer arrives and whether the screen is still
 * there. Plain cases render such a component alone, where it loads once on mount. Focus cases put
 * it in a navigation stack, because without a navigation object the hook falls back to loading on
 * mount. Answers are settled inside `act`, so the updates they cause are applied before the next
 * check.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '../components/Button';
import { renderInStack } from '../testing/renderInStack';
import { deferred } from '../testing/deferred';
import { type LoadOptions, type LoadState, useLoad } from './useLoad';

type Rendered = ReturnType<typeof render>;

/**
 * Gives each status a text of its own, so one lookup checks both the status and its data or error:
 * a rejection with 'sin red' reads 'falla sin red'.
 */
function describeState(state: LoadState<string>): string {
  if (state.status === 'loaded') return `datos ${state.data}`;
  if (state.status === 'failed') return `falla ${String(state.error)}`;
  return 'cargando';
}

function Probe({
  load,
  arg,
  options,
}: {
  load: (arg: string) => Promise<string>;
  arg: string;
  options?: LoadOptions;
}) {
  // The arrow function is new on each render, but the hook keeps the load until `load` or `arg`
  // changes. A test that rerenders must therefore pass the same `load`, or it starts another run.
  const { state, reload } = useLoad(() => load(arg), [load, arg], options);
  return (
    <>
      <Text>{describeState(state)}</Text>
      <Button label="Otra vez" onPress={reload} />
    </>
  );
}

describe('useLoad', () => {
  it('shows loading, then the answer or the failure', async () => {
    const answer = deferred<string>();
    render(<Probe load={() => answer.promise} arg="a" />);
    expect(screen.getByText('cargando')).toBeTruthy();
    await act(async () => answer.resolve('listo'));
    expect(screen.getByText('datos listo')).toBeTruthy();

    const failing = deferred<string>();
    // This is a second, separate tree, and `screen` now looks at it instead of the first.
    render(<Probe load={() => failing.promise} arg="b" />);
    await act(async () => failing.reject('sin red'));
    expect(screen.getByText('falla sin red')).toBeTruthy();
  });

  it('applies only the newest answer when the inputs change', async () => {
    const answers: Record<string, ReturnType<typeof deferred<string>>> = {
      uno: deferred<string>(),
      dos: deferred<string>(),
    };
    // Created once, so that only `arg` differs between the two renders.
    const load = (arg: string) => answers[arg].promise;
    const view = render(<Probe load={load} arg="uno" />);
    view.rerender(<Probe load={load} arg="dos" />);
    // The answers arrive in reverse order. Run 'uno' holds number 1; the rerender's cleanup raises
    // the count to 2 and run 'dos' takes 3. When 'primera' comes last, 1 is no longer the newest
    // number and it is dropped.
    await act(async () => answers.dos.resolve('segunda'));
    await act(async () => answers.uno.resolve('primera'));
    expect(screen.getByText('datos segunda')).toBeTruthy();
  });

  it('ignores an answer that arrives after the screen has closed', async () => {
    const answer = deferred<string>();
    const errors = jest.spyOn(console, 'error');
    const view = render(<Probe load={() => answer.promise} arg="a" />);
    // Unmounting runs the effect's cleanup, which raises the count, so the waiting run is already
    // outdated when its answer comes.
    view.unmount();
    await act(async () => answer.resolve('tarde'));
    expect(errors).not.toHaveBeenCalled();
  });

  it('reloads on request, dropping the answer of the run it replaces', async () => {
    const runs = [deferred<string>(), deferred<string>()];
    let next = 0;
    // `next++` gives the first run `runs[0]` and the reload `runs[1]`.
    render(<Probe load={() => runs[next++].promise} arg="a" />);
    await act(async () => runs[0].resolve('primera'));
    fireEvent.press(screen.getByRole('button', { name: 'Otra vez' }));
    expect(screen.getByText('cargando')).toBeTruthy();
    await act(async () => runs[1].resolve('segunda'));
    expect(screen.getByText('datos segunda')).toBeTruthy();
  });

  it('with on focus, loads on each visit and drops its data out of view', async () => {
    let visits = 0;
    const load = jest.fn(async () => `visita ${++visits}`);
    function Screen() {
      // The options object is new on each render, which is harmless: the hook takes `on` out of it
      // and depends on that string alone.
      return <Probe load={load} arg="a" options={{ on: 'focus' }} />;
    }
    const { navigation } = renderInStack('Carrito', Screen, { institucionId: 1 });
    expect(await screen.findByText('datos visita 1')).toBeTruthy();

    await act(async () => navigation.navigate('Perfil'));
    expect(await screen.findByText('pantalla Perfil')).toBeTruthy();
    // The stack keeps Carrito mounted but hidden under Perfil, so hidden elements must be
    // included. 'cargando' shows that its data was dropped on leaving.
    expect(screen.getByText('cargando', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => navigation.goBack());
    expect(await screen.findByText('datos visita 2')).toBeTruthy();
    // One load for each visit: a focus event that follows the load already started on mount must
    // not start another.
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a reload left before its answer', () => {
    // Each run waits for its own answer, then runs its step through ifCurrent.
    function Reloader({
      nextAnswer,
      step,
    }: {
      nextAnswer: () => Promise<string>;
      step: jest.Mock;
    }) {
      const { state, reload } = useLoad(
        async (ifCurrent) => {
          // The wait comes before `ifCurrent`, so whether the run is still current is judged when
          // the answer is in.
          const answer = await nextAnswer();
          ifCurrent(() => step(answer));
          return answer;
        },
        [nextAnswer, step],
        { on: 'focus' },
      );
      return (
        <>
          <Text>{describeState(state)}</Text>
          <Button label="Otra vez" onPress={reload} />
        </>
      );
    }

    it.each([
      {
        case: 'the screen closes',
        // A reset to Perfil alone takes Carrito out of the stack, so it unmounts and the effect's
        // cleanup ends the load.
        leave: (navigation: { reset: (state: object) => void }) =>
          navigation.reset({ index: 0, routes: [{ name: 'Perfil' }] }),
      },
      {
        case: 'the screen goes out of view',
        // Carrito stays mounted beneath Perfil here, so it is the blur listener that ends the
        // load.
        leave: (navigation: { navigate: (name: 'Perfil') => void }) =>
          navigation.navigate('Perfil'),
      },
    ])('changes nothing when $case', async ({ leave }) => {
      const answers = [deferred<string>(), deferred<string>()];
      const step = jest.fn();
      let next = 0;
      // Kept outside `Screen` because it is a dependency of the load: a new function on each
      // render would start further runs and use up the answers.
      const nextAnswer = () => answers[next++].promise;
      function Screen() {
        return <Reloader nextAnswer={nextAnswer} step={step} />;
      }
      const { navigation } = renderInStack('Carrito', Screen, { institucionId: 1 });
      await act(async () => answers[0].resolve('primera'));
      expect(screen.getByText('datos primera')).toBeTruthy();
      // The reload takes number 2, and its own stop function is not kept. Leaving calls the one
      // from the first run, which raises the shared count past 2, so 'segunda' is dropped too.
      fireEvent.press(screen.getByRole('button', { name: 'Otra vez' }));
      await act(async () => leave(navigation as never));
      expect(await screen.findByText('pantalla Perfil')).toBeTruthy();
      await act(async () => answers[1].resolve('segunda'));
      expect(step.mock.calls).toEqual([['primera']]);
      expect(screen.queryByText('datos segunda', { includeHiddenElements: true })).toBeNull();
    });
  });

  describe('a step run through ifCurrent', () => {
    // The step's result, or undefined when it did not run, is handed back to the load.
    const handedBack: unknown[] = [];
    function Stepper({ answer, step }: { answer: Promise<void>; step: () => string }) {
      useLoad(
        async (ifCurrent) => {
          await answer;
          // The push is outside the step, so a refused step still leaves an entry.
          handedBack.push(ifCurrent(step));
        },
        [answer, step],
      );
      return <Text>stepper</Text>;
    }

    it.each([
      { case: 'the load is still current', leave: () => undefined, runs: 1 },
      { case: 'the screen has closed', leave: (view: Rendered) => view.unmount(), runs: 0 },
      {
        case: 'a newer load has started',
        // A changed `answer` is a changed dependency, so a newer load starts. Its promise never
        // settles, so only the older load can add to `handedBack`.
        leave: (view: Rendered, step: () => string) =>
          view.rerender(<Stepper answer={new Promise(() => undefined)} step={step} />),
        runs: 0,
      },
    ])('runs only when $case', async ({ leave, runs }) => {
      // The array is shared by all rows, so it is emptied in place before each one.
      handedBack.length = 0;
      const answer = deferred<void>();
      const step = jest.fn(() => 'hecho');
      const view = render(<Stepper answer={answer.promise} step={step} />);
      leave(view, step);
      await act(async () => answer.resolve());
      expect(step).toHaveBeenCalledTimes(runs);
      // Exactly one entry in every row: the load itself runs on to its end, and a refused step
      // gives it undefined.
      expect(handedBack).toEqual([runs ? 'hecho' : undefined]);
    });
  });
});
