// Steps and readings of the booking page's tests.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

export const marcar = (...ids: string[]) =>
  ids.forEach((id) => fireEvent.press(screen.getByTestId(`servico-${id}`)));

export const chips = () =>
  screen.queryAllByTestId(/^slot-\d\d:\d\d$/).map((c) => c.props.testID as string);

export const rotuloDoDia = () =>
  within(screen.getByTestId('escolher-dia')).getByText(/\(/).props.children as string;

/** The open date picker's props (the modal is the outermost element that takes them). */
export const seletor = () =>
  screen.UNSAFE_root.findAll(
    (n: { props: Record<string, unknown> }) => n.props.mode === 'single' && 'validRange' in n.props,
  )[0]?.props;

export const escolherData = (date: Date) => act(async () => seletor().onConfirm({ date }));

/** A date's calendar day on the phone, "2026-03-05". */
export const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
