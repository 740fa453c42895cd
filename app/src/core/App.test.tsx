import { render, screen } from '@testing-library/react-native';
import { App } from './App';

test('the root draws the loading scene first', () => {
  render(<App />);
  expect(screen.getByTestId('scene-loading')).toBeTruthy();
});
