// Accounts in the browser: registration with a country prefix and a default institution, the
// e-mailed confirmation code and its resend countdown, and password recovery.
import type { APIRequestContext, Page } from '@playwright/test';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  type HistoryMove,
  backendRequests,
  expect,
  moveInHistory,
  openApp,
  signIn,
  test,
} from './support';

/**
 * The phone is kept without a prefix: the country picked in the form supplies it, so after sign-in
 * the test expects "+52" and this number joined, "+525512345678". The password has a capital, a
 * digit and no spaces, which lets it through the form's own checks.
 */
const NEW_USER = {
  name: 'Lucía Rojas',
  email: 'lucia.rojas@campus.test',
  document: '1020304050',
  phone: '5512345678',
  password: 'Registro1_',
};

/** The code the stand-in would have e-mailed to the address. */
async function emailedCode(request: APIRequestContext, email: string): Promise<string> {
  // The address is encoded because characters such as "+" or "&" would otherwise change the
  // meaning of the query string.
  const answer = await request.get(`/__devserver/code?email=${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/** Presses the only button of the open message box once its title shows. */
async function acknowledge(page: Page, title: string, button = 'OK') {
  // A locator is looked up afresh at each use, so the last line tests the page as it then is.
  // Waiting for the box to go keeps the next step from meeting this message again. The title is
  // matched exactly, since "Error" would also be found inside "Error en la confirmación".
  const box = page.getByRole('alert');
  await expect(box.getByText(title, { exact: true })).toBeVisible();
  await box.getByRole('button', { name: button }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

// "Login" stays mounted under the screens it opened, so fields are found among the visible ones.
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * A masked password input has no textbox role, so `field` cannot find it and the placeholder is
 * used instead.
 */
const registrationPassword = (page: Page) => page.getByPlaceholder('Contraseña...');

/**
 * The missing button alone would also be true of a blank page; the visible "Perfil" proves that a
 * signed-in screen was drawn. Role queries skip hidden elements, so a "Login" still mounted but
 * hidden does not count here.
 */
async function expectSignedIn(page: Page) {
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);
  await expect(page.getByLabel('Perfil')).toBeVisible();
}

test.describe('registration and confirmation', () => {
  test('a new user registers with a chosen country, confirms with the e-mailed code after a resend, and signs in', async ({
    page,
    request,
  }) => {
    // The fake clock has to be in place before the app loads, so that the countdown's timers are
    // the ones `runFor` drives below.
    await page.clock.install();
    await openApp(page);
    await page.getByRole('link', { name: 'Registrarse' }).click();

    await field(page, 'Nombre completo').fill(NEW_USER.name);
    await field(page, 'Email').fill(NEW_USER.email);
    await field(page, 'Documento').fill(NEW_USER.document);
    await field(page, 'Celular').fill(NEW_USER.phone);
    await registrationPassword(page).fill(NEW_USER.password);
    await page.getByRole('button', { name: 'País: Colombia, +57' }).click();
    // The search has to find "México" from "mex", typed with neither the capital nor the accent.
    await page.getByLabel('Buscar país').fill('mex');
    await page.getByRole('button', { name: 'México, +52' }).click();
    await expect(page.getByRole('button', { name: 'País: México, +52' })).toBeVisible();

    await page.getByRole('button', { name: 'Mi Institución' }).click();
    await page
      .getByRole('radio', { name: 'Instituto Politécnico Las Palmas, Sede: Sede Laureles' })
      .click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await acknowledge(page, 'Registro exitoso');
    // `evaluate` reads once and does not retry as the locator checks do, so it comes after the
    // success box, when registration has finished. Storage holds strings, hence '2' and not the
    // number 2.
    expect(await page.evaluate(() => localStorage.getItem('institucion'))).toBe('2');

    await expect(
      page.getByText(`Se ha enviado un código de verificación al correo: ${NEW_USER.email}`),
    ).toBeVisible();
    // The pattern fits both names of the link, "Reenviar en 60s" and "Reenviar código de
    // confirmación", so one locator follows it through the whole countdown.
    const resend = page.getByRole('link', { name: /^Reenviar/ });
    await expect(resend).toHaveAccessibleName('Reenviar en 60s');
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    // Read before the resend, so that it can be compared with the later code and tried as an
    // outdated one.
    const firstCode = await emailedCode(request, NEW_USER.email);

    // `runFor` fires every timer due on the way, so a countdown in ticks moves on properly: 60
    // less 59 leaves "1s", and one more second turns the link back into a usable one.
    await page.clock.runFor(59_000);
    await expect(resend).toHaveAccessibleName('Reenviar en 1s');
    await page.clock.runFor(1_000);
    await expect(resend).toHaveAccessibleName('Reenviar código de confirmación');
    await resend.click();
    await acknowledge(page, 'Código reenviado');
    // A resend starts the wait again from the full 60 seconds.
    await expect(resend).toHaveAccessibleName('Reenviar en 60s');
    const code = await emailedCode(request, NEW_USER.email);
    expect(code).toMatch(/^\d{6}$/);

    // Two six-digit codes can happen to be equal. The first would then confirm the account and the
    // expected error would not appear, so the outdated code is tried only when it differs.
    if (code !== firstCode) {
      await page.getByLabel('Código de confirmación').fill(firstCode);
      await page.getByRole('button', { name: 'Confirmar cuenta' }).click();
      await acknowledge(page, 'Error en la confirmación', 'Aceptar');
    }
    // `fill` replaces the refused code still in the field; the failed attempt must not prevent
    // this second one.
    await page.getByLabel('Código de confirmación').fill(code);
    await page.getByRole('button', { name: 'Confirmar cuenta' }).click();
    await acknowledge(page, 'Confirmación exitosa');

    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await field(page, 'Email').fill(NEW_USER.email);
    await page.getByLabel('Contraseña', { exact: true }).fill(NEW_USER.password);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expectSignedIn(page);
    // The stored phone joins the prefix of the chosen country to the typed number: "+52" and
    // "5512345678" give "+525512345678". Had the initial Colombia been kept, it would begin with
    // "+57".
    expect(await page.evaluate(() => localStorage.getItem('telefono'))).toBe(
      `+52${NEW_USER.phone}`,
    );
    // The backend does not know the institution chosen at registration: it stays.
    expect(await page.evaluate(() => localStorage.getItem('institucion'))).toBe('2');

    const seen = await backendRequests(request);
    // Only the backend's own paths are checked, which leaves out the test's calls under
    // "/__devserver/". Passwords must not travel in an address, and no call may carry an
    // authorization header.
    for (const call of seen.filter((r) => r.path.startsWith('/prod/'))) {
      expect(call.path).not.toContain(NEW_USER.password);
      expect(Object.keys(call.headers)).not.toContain('authorization');
    }
  });

  test('the checks stop a weak password, and an account not yet confirmed cannot sign in', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await page.getByRole('link', { name: 'Registrarse' }).click();
    await field(page, 'Nombre completo').fill(NEW_USER.name);
    await field(page, 'Email').fill(NEW_USER.email);
    await field(page, 'Celular').fill(NEW_USER.phone);
    // This value breaks two rules at once, having a space and no capital letter. The message must
    // be read before `acknowledge` closes the box.
    await registrationPassword(page).fill('sin mayuscula1');
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await expect(page.getByRole('alert').getByText(/no debe contener espacios\.$/)).toBeVisible();
    await acknowledge(page, 'Error', 'Aceptar');
    // The refusal comes from the form itself: no registration request may have reached the backend
    // by now.
    expect(
      (await backendRequests(request)).filter((r) => r.path === '/prod/registro/crear'),
    ).toEqual([]);

    // Only the password changes between the two attempts, so it alone was what stopped the first.
    // Document, country and institution were left untouched, and registration succeeds without
    // them.
    await registrationPassword(page).fill(NEW_USER.password);
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await acknowledge(page, 'Registro exitoso');

    // The code was never entered, so the right password is not enough and the message must name
    // the missing confirmation.
    await signIn(page, NEW_USER.email, NEW_USER.password);
    const box = page.getByRole('alert');
    await expect(box.getByText('Error', { exact: true })).toBeVisible();
    await expect(box.getByText(/no ha sido confirmada/)).toBeVisible();
  });
});

test.describe('password recovery', () => {
  test('a forgotten password is replaced with the e-mailed code, and the new one signs in', async ({
    page,
    request,
  }) => {
    // The spaces are accepted here, although the registration form refuses them.
    const newPassword = 'Nueva clave 9';
    await openApp(page);
    await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
    await page.getByLabel('Correo Electrónico').fill(DEMO_EMAIL);
    await page.getByRole('button', { name: 'Enviar Código' }).click();
    await acknowledge(page, 'Código enviado');

    await expect(page.getByText(`Código enviado a: ${DEMO_EMAIL}`)).toBeVisible();
    await page.getByLabel('Código de confirmación').fill(await emailedCode(request, DEMO_EMAIL));
    // The exact match is needed because "Nueva Contraseña" is also part of the label "Confirmar
    // Nueva Contraseña", and a locator matching two fields makes `fill` fail.
    await page.getByLabel('Nueva Contraseña', { exact: true }).fill(newPassword);
    await page.getByLabel('Confirmar Nueva Contraseña').fill(newPassword);
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    // The button is pressed once, yet the confirmation field is unmasked too: one button serves
    // both fields.
    await expect(page.getByLabel('Confirmar Nueva Contraseña')).not.toHaveAttribute(
      'type',
      'password',
    );
    await page.getByRole('button', { name: 'Restablecer Contraseña' }).click();
    await acknowledge(page, 'Contraseña actualizada');

    // The old password is tried first, to prove that the reset replaced it and did not merely add
    // a second valid one.
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(
      page.getByRole('alert').getByText('Correo o contraseña incorrectos'),
    ).toBeVisible();
    await acknowledge(page, 'Error', 'Aceptar');
    // Only the password is typed again; the e-mail is still in the form after the refused attempt.
    await page.getByLabel('Contraseña', { exact: true }).fill(newPassword);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expectSignedIn(page);

    const resets = (await backendRequests(request)).filter(
      (r) => r.path === '/prod/password/reset',
    );
    // Exactly one request means that a single press did not send the reset twice. `toMatchObject`
    // and `objectContaining` check just the named parts and ignore other headers.
    expect(resets).toHaveLength(1);
    expect(resets[0]).toMatchObject({
      method: 'POST',
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
    });
  });

  test('a wrong code is refused with the backend message and the fields stay', async ({ page }) => {
    await openApp(page);
    await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
    await page.getByLabel('Correo Electrónico').fill(DEMO_EMAIL);
    await page.getByRole('button', { name: 'Enviar Código' }).click();
    await acknowledge(page, 'Código enviado');
    await page.getByLabel('Código de confirmación').fill('abc');
    await page.getByLabel('Nueva Contraseña', { exact: true }).fill('Otra1234!');
    await page.getByLabel('Confirmar Nueva Contraseña').fill('Otra1234!');
    await page.getByRole('button', { name: 'Restablecer Contraseña' }).click();
    await expect(page.getByRole('alert').getByText('El código no es válido')).toBeVisible();
    await acknowledge(page, 'Error al restablecer la contraseña', 'Aceptar');
    // The refused code stays in its field, so the user can correct it without starting over.
    await expect(page.getByLabel('Código de confirmación')).toHaveValue('abc');
  });
});

test.describe('password fields', () => {
  // `fields` holds placeholders, not labels, and `hint` is the autocomplete value that tells a
  // password manager whether to offer a saved password or a new one.
  const screens = [
    { address: '/iniciar-sesion', fields: ['Contraseña'], hint: 'current-password' },
    { address: '/registro', fields: ['Contraseña...'], hint: 'new-password' },
    {
      address: `/restablecer-contrasena?email=${encodeURIComponent(DEMO_EMAIL)}`,
      fields: ['Nueva Contraseña', 'Confirmar Nueva Contraseña'],
      hint: 'new-password',
    },
  ];
  for (const { address, fields, hint } of screens) {
    test(`on ${address} are never spell-checked, masked or shown, and hint ${hint}`, async ({
      page,
    }) => {
      await page.goto(address);
      const inputs = fields.map((name) => page.getByPlaceholder(name, { exact: true }));
      await expect(inputs[0]).toBeVisible();
      // The first pass checks the masked fields, then presses the button once; the second finds
      // them unmasked. The other attributes must hold in both, since an unmasked field is ordinary
      // text to the browser, which could then spell-check or capitalise it.
      for (const shown of [false, true]) {
        for (const input of inputs) {
          if (shown) await expect(input).not.toHaveAttribute('type', 'password');
          else await expect(input).toHaveAttribute('type', 'password');
          await expect(input).toHaveAttribute('spellcheck', 'false');
          await expect(input).toHaveAttribute('autocorrect', 'off');
          await expect(input).toHaveAttribute('autocapitalize', 'none');
          await expect(input).toHaveAttribute('autocomplete', hint);
        }
        if (!shown) await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
      }
    });
  }
});

test.describe('after a sign-in, the browser history leads to no account screen', () => {
  /**
   * Opens an account screen from "Login", reloads it (so the history keeps an entry the app has
   * no record of), goes back to "Login" by the screen's link and signs in there.
   */
  async function signInAfter(page: Page, link: string, toLogin: string): Promise<void> {
    await openApp(page);
    await page.getByRole('link', { name: link }).click();
    // Waiting for the opened screen makes sure that the reload happens there and not still on
    // "Login".
    await expect(page.getByRole('link', { name: toLogin })).toBeVisible();
    await page.reload();
    await page.getByRole('link', { name: toLogin }).click();
    await field(page, 'Email').fill(DEMO_EMAIL);
    await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expectSessionScreen(page);
  }

  /** A screen of the session, and none of the account screens. */
  async function expectSessionScreen(page: Page): Promise<void> {
    await expectSignedIn(page);
    // Hidden elements count here, unlike in `expectSignedIn`: an account screen left mounted
    // beneath the session would also fail.
    for (const name of ['Iniciar Sesión', 'Enviar Código', 'Registrarme']) {
      await expect(page.getByRole('button', { name, includeHidden: true })).toHaveCount(0);
    }
  }

  // Each pair is the link on "Login" that opens a screen and the link on that screen that leads
  // back.
  const starts = [
    ['¿Olvidaste tu contraseña?', 'Volver al sesión'],
    ['Registrarse', '¿Ya tienes una cuenta?'],
  ] as const;
  const moves: [string, readonly HistoryMove[]][] = [
    ['back', ['back']],
    ['back, then forward', ['back', 'forward']],
    ['a reload, then back', ['reload', 'back']],
  ];
  // Two ways in and three sequences of moves give six separate tests.
  for (const [link, toLogin] of starts) {
    for (const [name, steps] of moves) {
      test(`through "${link}": ${name}`, async ({ page }) => {
        await signInAfter(page, link, toLogin);
        for (const step of steps) {
          // The check follows every step, so in "back, then forward" an account screen met after
          // "back" fails the test even if "forward" would leave it.
          await moveInHistory(page, step);
          await expectSessionScreen(page);
        }
      });
    }
  }
});
