// The stand-in's user accounts, kept in memory: registration, sign-in and the default institution.
// Passwords are kept only as salted scrypt hashes; tokens are random and nothing keeps them.
const crypto = require('crypto');
const { promisify } = require('util');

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

/**
 * `seedUsers` are the fixture users; each gets the demo password, hashed once here so that a reset
 * costs nothing.
 */
async function createAccounts(seedUsers, demoPassword) {
  const demoHash = await hashPassword(demoPassword);
  // A throw-away hash that sign-ins of unknown e-mails check against, so both take equal time.
  const decoy = await hashPassword(crypto.randomBytes(16).toString('hex'));
  let users = new Map();

  function reset() {
    users = new Map(seedUsers.map((user) => [keyOf(user.email), { ...user, password: demoHash }]));
  }
  reset();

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
    });
    return { status: 200, body: { message: MESSAGES.registered, email } };
  }

  async function login(body) {
    const { email, password } = body;
    if (typeof email !== 'string' || typeof password !== 'string') {
      return { status: 400, body: { message: MESSAGES.loginFields } };
    }
    const user = users.get(keyOf(email));
    const matches = await passwordMatches(password, user ? user.password : decoy);
    if (!user || !matches) return { status: 401, body: { message: MESSAGES.badLogin } };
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

  return { register, login, setInstitution, reset, find };
}

module.exports = { createAccounts };
