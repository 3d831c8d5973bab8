// The message boxes that answer the account requests: registration, confirmation, resending the
// code, asking for a reset code and resetting the password.
import type { Message } from '../../components/MessageBox';
import type {
  AccountResult,
  CodeRequestResult,
  ResetPasswordResult,
} from '../../services/AuthService';

const REGISTRATION_ERROR = 'Error en el registro';
/**
 * Stands in when a refusal carries no reason.
 */
const SOMETHING_WRONG = 'Algo salió mal';

/**
 * The texts that differ between requests. An unanswered request has no title here because its box
 * is titled "Error" for all of them.
 */
type BoxTexts = {
  success: { title: string; text: string };
  refusedTitle: string;
  unansweredText: string;
};

/**
 * Without onOk the button still appears, but with no handler of its own.
 */
const okBox = (texts: BoxTexts, onOk?: () => void): Message => ({
  ...texts.success,
  buttons: [{ text: 'OK', onPress: onOk }],
});

function codeRequestBox(result: CodeRequestResult, texts: BoxTexts, onOk?: () => void): Message {
  // Each outcome returns, with no default branch, so under strict type checking a newly added
  // outcome is reported here until it gets a case.
  switch (result.outcome) {
    case 'accepted':
      return okBox(texts, onOk);
    case 'refused':
      // Only a null or undefined reason is replaced; an empty string would be shown as it is.
      return { title: texts.refusedTitle, text: result.reason ?? SOMETHING_WRONG };
    case 'unanswered':
      return { title: 'Error', text: texts.unansweredText };
  }
}

export function registrationBox(result: AccountResult, onOk: () => void): Message {
  if (result.success) {
    return {
      title: 'Registro exitoso',
      text: 'Por favor, revisa tu correo para confirmar tu cuenta.',
      buttons: [{ text: 'OK', onPress: onOk }],
    };
  }
  // The service's message becomes the title, above a fixed text. With || an empty message also
  // falls back, and then title and text are both "Error en el registro".
  return { title: result.message || REGISTRATION_ERROR, text: REGISTRATION_ERROR };
}

export function confirmationBox(result: CodeRequestResult, onOk: () => void): Message {
  return codeRequestBox(
    result,
    {
      success: {
        title: 'Confirmación exitosa',
        text: 'Tu cuenta ha sido verificada correctamente.',
      },
      refusedTitle: 'Error en la confirmación',
      unansweredText: 'Hubo un problema al confirmar tu cuenta. Inténtalo nuevamente.',
    },
    onOk,
  );
}

export function resendBox(result: CodeRequestResult): Message {
  // No onOk is passed, so confirming this box leads nowhere and the user stays where the code is
  // entered.
  return codeRequestBox(result, {
    success: {
      title: 'Código reenviado',
      text: 'El código de verificación ha sido reenviado a tu correo.',
    },
    refusedTitle: 'Error al reenviar el código',
    unansweredText: 'Hubo un problema al reenviar el código. Inténtalo nuevamente.',
  });
}

export function resetCodeBox(result: CodeRequestResult, onOk: () => void): Message {
  return codeRequestBox(
    result,
    {
      success: {
        title: 'Código enviado',
        text: 'Revisa tu correo para obtener el código de verificación.',
      },
      refusedTitle: 'Error en el envío',
      unansweredText: 'Hubo un problema al enviar el código. Inténtalo nuevamente.',
    },
    onOk,
  );
}

export function passwordResetBox(result: ResetPasswordResult, onOk: () => void): Message {
  // Handled first because the shared function has no case for "unreadable". Returning here also
  // narrows the type, so the call below receives only the outcomes it knows.
  if (result.outcome === 'unreadable') {
    return {
      title: 'Error en el servidor',
      text: 'Hubo un problema al procesar la respuesta del servidor.',
    };
  }
  return codeRequestBox(
    result,
    {
      success: {
        title: 'Contraseña actualizada',
        text: 'Tu contraseña ha sido restablecida con éxito.',
      },
      refusedTitle: 'Error al restablecer la contraseña',
      unansweredText: 'Hubo un problema al restablecer tu contraseña. Inténtalo nuevamente.',
    },
    onOk,
  );
}
