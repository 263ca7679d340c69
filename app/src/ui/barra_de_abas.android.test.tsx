// The bottom bar on the phone, with the keyboard's events as React Native's own module sends them.
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BarraDeAbas } from './barra_de_abas';

/**
 * Passed as the provider's first measure: without one it waits for a native layout event, which no
 * test sends, and draws none of its children.
 */
const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
const DESTINOS = [
  { key: 'a', title: 'Hoje', focusedIcon: 'x', unfocusedIcon: 'y', testID: 'aba-hoje' },
  { key: 'b', title: 'Carteira', focusedIcon: 'x', unfocusedIcon: 'y', testID: 'aba-carteira' },
];

// Holds only where Platform.OS is 'android': elsewhere the bar adds no keyboard listeners and
// stays drawn.
test('the bar gives way to the keyboard while it is open, and comes back when it closes', () => {
  render(
    <SafeAreaProvider initialMetrics={METRICAS}>
      <PaperProvider settings={{ icon: () => null }}>
        <BarraDeAbas destinos={DESTINOS} indice={0} aoEscolher={() => {}} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  expect(screen.getByRole('tab', { name: 'Hoje', selected: true })).toBeTruthy();
  act(() => void DeviceEventEmitter.emit('keyboardDidShow', {}));
  // The query form gives null for a missing tab, where getByRole would throw before the assertion
  // ran.
  expect(screen.queryByRole('tab', { name: 'Hoje' })).not.toBeOnTheScreen();
  act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
  // With indice still 0, the second tab comes back unselected.
  expect(screen.getByRole('tab', { name: 'Carteira', selected: false })).toBeTruthy();
});
