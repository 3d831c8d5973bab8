// The profile update: the account's data arrives as query keys and the request has no body. The
// answer carries the result as the JSON text of its `body`.
const KEYS = ['email', 'nuevo_email', 'nombre', 'telefono', 'documento'];

const MESSAGES = {
  missing: (key) => `Falta el parámetro ${key}`,
  unknownUser: 'Usuario no encontrado',
  emailFixed: 'El correo de la cuenta no se puede cambiar',
  updated: 'Perfil actualizado',
};

function answer(status, result) {
  return { status, body: { statusCode: status, body: JSON.stringify(result) } };
}

/**
 * Updates the name, document and phone of the account named by `email`. The phone arrives
 * without its leading "+", which is put back so that a later sign-in reports it as the app shows
 * it. The e-mail itself stays: a different `nuevo_email` is refused.
 */
function updateProfile({ query, accounts }) {
  const missing = KEYS.find((key) => !query.has(key));
  if (missing) return answer(400, { success: false, message: MESSAGES.missing(missing) });
  const user = accounts.find(query.get('email'));
  if (!user) return answer(404, { success: false, message: MESSAGES.unknownUser });
  if (query.get('nuevo_email').toLowerCase() !== user.email.toLowerCase()) {
    return answer(200, { success: false, message: MESSAGES.emailFixed });
  }
  const telefono = query.get('telefono');
  user.name = query.get('nombre');
  user.documento = query.get('documento');
  user.telefono = telefono === '' ? '' : `+${telefono}`;
  return answer(200, { success: true, message: MESSAGES.updated });
}

// The request carries no body, so none is read.
updateProfile.takesNoBody = true;

module.exports = { profileRoutes: { 'POST /prod/ActualizarPerfil': updateProfile } };
