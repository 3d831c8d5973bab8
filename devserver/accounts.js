// The stand-in's user accounts, kept in memory: registration and its confirmation code, sign-in,
// password recovery and the default institution. Passwords are kept only as salted scrypt hashes
// and never logged; tokens are random and nothing keeps them.
const crypto = require('crypto');
const { promisify } = require('util');

const { createCodeBook } = require('./codes');

const scrypt = promisify(crypto.scrypt);

const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[\W_])(?!.*\s).{8,}$/;

const MESSAGES = {
  missingFields: 'Todos los campos son obligatorios',
  badEmail: 'Por favor ingrese un correo electrónico válido',
  weakPassword:
    'La contraseña debe tener al menos 8 caracteres, una letra mayúscula, una letra minúscula, un número, un carácter especial y no debe contener espacios.',
  emailTaken: 'Ya existe una cuenta con este correo electrónico',
  registered: 'Usuario registrado. Revisa tu correo para confirmar tu cuenta.',
  badLogin: 'Correo o contraseña incorrectos',
  loginFields: 'Ingresa el correo y la contraseña',
  signedIn: 'Inicio de sesión exitoso',
  unknownUser: 'Usuario no encontrado',
  unknownInstitution: 'Institución no encontrada',
  institutionChanged: 'Institución actualizada',
  unconfirmed: 'Tu cuenta no ha sido confirmada. Revisa tu correo para confirmarla.',
  codeFields: 'Faltan el correo o el código',
  alreadyConfirmed: 'La cuenta ya está confirmada',
  wrongCode: 'El código no es válido',
  confirmed: 'Cuenta confirmada',
  codeResent: 'Código reenviado',
  emailField: 'Falta el correo electrónico',
  resetCodeSent: 'Código enviado',
  resetFields: 'Faltan el correo, el código o la nueva contraseña',
  passwordReset: 'Contraseña restablecida',
};

async function hashPassword(password, salt = crypto.randomBytes(16)) {
  return { salt, hash: await scrypt(password, salt, 32) };
}

async function passwordMatches(password, stored) {
  const { hash } = await hashPassword(password, stored.salt);
  return crypto.timingSafeEqual(hash, stored.hash);
}

const keyOf = (email) => email.toLowerCase();
const token = () => crypto.randomBytes(24).toString('base64url');

const isFilledText = (value) => typeof value === 'string' && value !== '';

/** The inner payload of a body encoded twice: the object in the text of its field `body`. */
function innerPayload(body) {
  if (typeof body.body !== 'string') return null;
  try {
    const payload = JSON.parse(body.body);
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload)
      ? payload
      : null;
  } catch {
    return null;
  }
}

/**
 * `seedUsers` are the fixture users, confirmed already; each gets the demo password, hashed once
 * here so that a reset costs nothing. `announceCode({ email, purpose, code })` is told of every
 * code the stand-in would e-mail.
 */
async function createAccounts(seedUsers, demoPassword, announceCode) {
  const demoHash = await hashPassword(demoPassword);
  // A throw-away hash that sign-ins of unknown e-mails check against, so both take equal time.
  const decoy = await hashPassword(crypto.randomBytes(16).toString('hex'));
  const codes = createCodeBook(announceCode);
  let users = new Map();

  function reset() {
    users = new Map(
      seedUsers.map((user) => [
        keyOf(user.email),
        { ...user, password: demoHash, confirmed: true },
      ]),
    );
    codes.reset();
  }
  reset();

  const userOf = (email) => (typeof email === 'string' ? users.get(keyOf(email)) : undefined);

  async function register(body) {
    const { email, name, phone_number: phone, password } = body;
    if (![email, name, phone, password].every(isFilledText)) {
      return { status: 400, body: { message: MESSAGES.missingFields } };
    }
    if (!EMAIL_RULE.test(email)) return { status: 400, body: { message: MESSAGES.badEmail } };
    if (!PASSWORD_RULE.test(password)) {
      return { status: 400, body: { message: MESSAGES.weakPassword } };
    }
    if (users.has(keyOf(email))) return { status: 409, body: { message: MESSAGES.emailTaken } };
    const hashed = await hashPassword(password);
    // A second registration of the same address may have finished while this one was hashing.
    if (users.has(keyOf(email))) return { status: 409, body: { message: MESSAGES.emailTaken } };
    users.set(keyOf(email), {
      email,
      name,
      telefono: phone,
      institucion: '',
      rol: 'estudiante',
      password: hashed,
      confirmed: false,
    });
    codes.issue(email, 'confirmation');
    return { status: 200, body: { message: MESSAGES.registered, email } };
  }

  /** Failures carry their text in `error`, the field the confirmation screen reads. */
  function confirm(body) {
    const { email, confirmationCode } = body;
    if (!isFilledText(email) || typeof confirmationCode !== 'string') {
      return { status: 400, body: { error: MESSAGES.codeFields } };
    }
    const user = userOf(email);
    if (!user) return { status: 404, body: { error: MESSAGES.unknownUser } };
    if (user.confirmed) return { status: 400, body: { error: MESSAGES.alreadyConfirmed } };
    if (!codes.redeem(email, 'confirmation', confirmationCode)) {
      return { status: 400, body: { error: MESSAGES.wrongCode } };
    }
    user.confirmed = true;
    return { status: 200, body: { message: MESSAGES.confirmed } };
  }

  function resendConfirmation(body) {
    const user = userOf(body.email);
    if (!user) return { status: 404, body: { error: MESSAGES.unknownUser } };
    if (user.confirmed) return { status: 400, body: { error: MESSAGES.alreadyConfirmed } };
    codes.issue(user.email, 'confirmation');
    return { status: 200, body: { message: MESSAGES.codeResent } };
  }

  /** Failures of the two password requests carry their text in `message`. */
  function forgotPassword(body) {
    if (!isFilledText(body.email)) return { status: 400, body: { message: MESSAGES.emailField } };
    const user = userOf(body.email);
    if (!user) return { status: 404, body: { message: MESSAGES.unknownUser } };
    codes.issue(user.email, 'reset');
    return { status: 200, body: { message: MESSAGES.resetCodeSent } };
  }

  /** The fields arrive encoded twice: inside the text of the body's field `body`. */
  async function resetPassword(body) {
    const payload = innerPayload(body);
    if (!payload || ![payload.email, payload.code, payload.newPassword].every(isFilledText)) {
      return { status: 400, body: { message: MESSAGES.resetFields } };
    }
    const user = userOf(payload.email);
    if (!user) return { status: 404, body: { message: MESSAGES.unknownUser } };
    if (!codes.redeem(payload.email, 'reset', payload.code)) {
      return { status: 400, body: { message: MESSAGES.wrongCode } };
    }
    user.password = await hashPassword(payload.newPassword);
    return { status: 200, body: { message: MESSAGES.passwordReset } };
  }

  async function login(body) {
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string') {
      return { status: 400, body: { message: MESSAGES.loginFields } };
    }
    const user = users.get(keyOf(email));
    const matches = await passwordMatches(password, user ? user.password : decoy);
    if (!user || !matches) return { status: 401, body: { message: MESSAGES.badLogin } };
    if (!user.confirmed) return { status: 403, body: { message: MESSAGES.unconfirmed } };
    return {
      status: 200,
      body: {
        message: MESSAGES.signedIn,
        token: token(),
        idToken: token(),
        refreshToken: token(),
        name: user.name,
        telefono: user.telefono,
        institucion: user.institucion,
        email: user.email,
        rol: user.rol,
      },
    };
  }

  /** Sets the user's institution to the listed active institution whose id, as text, matches. */
  function setInstitution(body, catalogue) {
    const { email, institucionId } = body;
    const user = typeof email === 'string' ? users.get(keyOf(email)) : undefined;
    if (!user) return { status: 404, body: { success: false, message: MESSAGES.unknownUser } };
    const institution =
      institucionId === null || institucionId === undefined
        ? undefined
        : catalogue.institucion(String(institucionId));
    if (!institution || institution.is_active !== 'True') {
      return { status: 404, body: { success: false, message: MESSAGES.unknownInstitution } };
    }
    user.institucion = institution.id;
    return { status: 200, body: { success: true, message: MESSAGES.institutionChanged } };
  }

  /** The account of an e-mail, for changes made by other endpoints; undefined when none. */
  const find = (email) => (typeof email === 'string' ? users.get(keyOf(email)) : undefined);

  return {
    register,
    confirm,
    resendConfirmation,
    forgotPassword,
    resetPassword,
    login,
    setInstitution,
    reset,
    latestCode: codes.latest,
    pendingCodes: codes.all,
    find,
  };
}

module.exports = { createAccounts };
