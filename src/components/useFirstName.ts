// Reads the stored name once, when the bar is first shown.
import { useLoad } from '../hooks/useLoad';
import { logError } from '../platform/log';
import { readStoredName } from '../state/userData';
import { firstName } from './firstName';

async function loadFirstName(): Promise<string> {
  try {
    return firstName(await readStoredName());
  } catch (error) {
    logError('Error al obtener el nombre:', error);
    return '';
  }
}

export function useFirstName(): string {
  const { state } = useLoad(loadFirstName, []);
  return state.status === 'loaded' ? state.data : '';
}
