import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/routes';
import { MessageBoxHost } from '../../platform/messageBox';
import * as AuthService from '../../services/AuthService';
import { SignInScreen } from './SignInScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function renderSignIn() {
  const Home = () => <Text>pantalla Home</Text>;
  return render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={SignInScreen} />
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Registro" component={() => <Text>pantalla Registro</Text>} />
          <Stack.Screen name="ForgotPass" component={() => <Text>pantalla ForgotPass</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBoxHost />
    </>,
  );
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

afterEach(() => jest.restoreAllMocks());

describe('sign-in screen', () => {
  it('sends the fields exactly as typed and replaces itself by Home', async () => {
    const signIn = jest
      .spyOn(AuthService, 'signIn')
      .mockResolvedValue({ success: true, data: { token: 't' } });
    renderSignIn();
    type(' ana@campus.test ', ' clave ');
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    expect(await screen.findByText('pantalla Home')).toBeTruthy();
    expect(signIn).toHaveBeenCalledWith(' ana@campus.test ', ' clave ');
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it.each([
    {
      answer: 'with a message',
      message: 'Credenciales inválidas',
      shown: 'Credenciales inválidas',
    },
    { answer: 'without a message', message: undefined, shown: null },
  ])('shows a refusal $answer in the "Error" box and keeps the fields', async (row) => {
    jest.spyOn(AuthService, 'signIn').mockResolvedValue({ success: false, message: row.message });
    renderSignIn();
    type('', '');
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    const box = await screen.findByTestId('message-box');
    expect(screen.getByText('Error')).toBeTruthy();
    const texts = within(box)
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual(row.shown ? ['Error', row.shown, 'Aceptar'] : ['Error', 'Aceptar']);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByTestId('message-box')).toBeNull());
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('the eye button only changes the masking', () => {
    renderSignIn();
    type('a@b.co', 'secreta');
    const field = () => screen.getByLabelText('Contraseña');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe('secreta');
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Registrarse', 'pantalla Registro'],
    ['¿Olvidaste tu contraseña?', 'pantalla ForgotPass'],
  ])('the link "%s" opens its screen', async (label, shown) => {
    renderSignIn();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
