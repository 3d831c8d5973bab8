/*
 * Drives the sign-in form in a browser and checks both what the user sees and what reaches the
 * backend. Successful runs end on a screen with "Perfil", and failed ones in a message box that
 * leaves the form usable. Tests that need a slow or unreachable backend intercept "/prod/login" in
 * the page before submitting, while others read the recorded requests afterwards to see what was
 * sent.
 */
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  backendRequests,
  expect,
  openApp,
  signIn,
  signInToHome,
  test,
} from './support';

test.describe('sign-in', () => {
  test('the demo account reaches Home and a reload starts there again', async ({
    page,
    request,
  }) => {
    await signInToHome(page);
    const token = await page.evaluate(() => localStorage.getItem('credencial:accessToken'));
    // The checks below rely on this one: they cast the token to a string, which does nothing at
    // run time if it is null.
    expect(token).toBeTruthy();

    // Storage outlives a reload, so the session has to be restored without the form showing again.
    await page.reload();
    await expect(page.getByLabel('Perfil')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);

    const seen = await backendRequests(request);
    const apiCalls = seen.filter((r) => r.path.startsWith('/prod/'));
    expect(apiCalls.map((r) => r.path)).toContain('/prod/login');
    for (const call of apiCalls) {
      expect(Object.keys(call.headers)).not.toContain('authorization');
      // Turning all headers into one string searches every value at once, so the token is found
      // under any header name.
      expect(JSON.stringify(call.headers)).not.toContain(token as string);
      expect(call.path).not.toContain(token as string);
    }
  });

  test('a wrong password shows the backend message in the "Error" box', async ({ page }) => {
    await signIn(page, 'demo@campus.test', 'incorrecta');
    const box = page.getByRole('alert');
    await expect(box.getByText('Error', { exact: true })).toBeVisible();
    await expect(box.getByText('Correo o contraseña incorrectos')).toBeVisible();
    await box.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Closing the box must not clear what was typed, so that the user can correct it.
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveValue('incorrecta');
  });

  test('empty fields are still sent and the refusal is shown', async ({ page, request }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page.getByRole('alert').getByText('Error', { exact: true })).toBeVisible();
    const logins = (await backendRequests(request)).filter((r) => r.path === '/prod/login');
    // Counting only POST leaves out other requests to the same path, such as a browser's
    // preflight.
    expect(logins.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('a slow sign-in shows the busy button, which still takes presses, until it ends', async ({
    page,
  }) => {
    // Each intercepted request waits here as a function that lets it go on. Until that is called
    // the request stays pending, which keeps the button busy for as long as the test needs.
    const held: (() => Promise<void>)[] = [];
    await page.route('**/prod/login', (route) => {
      held.push(() => route.continue());
    });
    await openApp(page);
    await page.getByLabel('Email').fill(DEMO_EMAIL);
    await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
    const button = page.getByRole('button', { name: 'Iniciar Sesión' });
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // The spinner is only a picture: the button itself says that it is busy.
    const spinner = button.locator('[role="progressbar"]');
    await expect(spinner).toBeVisible();
    await expect(spinner).toHaveAttribute('aria-hidden', 'true');
    await expect(button).toBeEnabled();
    await button.click();
    // The handler runs some time after the click, hence the polling. Two entries show that the
    // press on the busy button sent a second request.
    await expect.poll(() => held.length).toBe(2);

    // Both requests are released, and two successful answers must still lead to one signed-in
    // screen.
    for (const release of held) await release();
    await expect(page.getByLabel('Perfil')).toBeVisible();
    await expect(button).toHaveCount(0);
  });

  test('Enter in the password field signs in', async ({ page }) => {
    await openApp(page);
    await page.getByLabel('Email').fill(DEMO_EMAIL);
    const password = page.getByLabel('Contraseña', { exact: true });
    await password.fill(DEMO_PASSWORD);
    await password.press('Enter');
    await expect(page.getByLabel('Perfil')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);
  });

  test("a backend out of reach is said in Spanish, not in the engine's words", async ({ page }) => {
    // Aborting makes the request fail with no answer at all, unlike a refusal, which brings a
    // backend message to show.
    await page.route('**/prod/login', (route) => route.abort('connectionrefused'));
    await signIn(page);
    const box = page.getByRole('alert');
    await expect(box.getByText('Error', { exact: true })).toBeVisible();
    await expect(
      box.getByText(
        'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
      ),
    ).toBeVisible();
    // Browser errors such as "Failed to fetch" must not leak into the box.
    await expect(box.getByText(/fetch/i)).toHaveCount(0);
    await box.getByRole('button', { name: 'Aceptar' }).click();
    // A failed request must also end the busy state, or the button would go on announcing work
    // that is over.
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
  });

  test('the eye button only unmasks the password', async ({ page }) => {
    await openApp(page);
    // Without the exact match, the name "Mostrar contraseña" could be found as well, since label
    // matching ignores case and accepts parts.
    const field = page.getByLabel('Contraseña', { exact: true });
    await field.fill('secreta');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(field).not.toHaveAttribute('type', 'password');
    await expect(field).toHaveValue('secreta');
  });
});
