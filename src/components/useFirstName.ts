// Reads the stored name once, when the bar is first shown.
import { useEffect, useState } from 'react';

import { logError } from '../platform/log';
import { read } from '../state/storage';
import { firstName } from './firstName';

export function useFirstName(): string {
  const [name, setName] = useState('');

  useEffect(() => {
    let alive = true;
    read('nombre')
      .then((stored) => {
        if (alive) setName(firstName(stored));
      })
      .catch((error: unknown) => logError('Error al obtener el nombre:', error));
    return () => {
      alive = false;
    };
  }, []);

  return name;
}
