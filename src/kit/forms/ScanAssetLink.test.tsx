/*
 * Presses the scan link inside a real form and checks the route and parameters it navigates with.
 * The navigation hook is replaced by one shared mock, and the chosen service enters through the
 * form's default values.
 */
import { useForm } from 'react-hook-form';
import { fireEvent, render, screen } from '@/test/render';
import Form from './Form';
import { buildFormFields } from './useAuthForms';

/**
 * Jest lifts jest.mock above the other code and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const client = { isClient: true, isEngineer: false, isTechnician: false };

function Harness({ service }: { service?: number }) {
  const { control, handleSubmit } = useForm({ defaultValues: service === undefined ? {} : { service } });
  return (
    <Form
      formList={buildFormFields('AddNewRequestAssetInformation', {}, client, (k) => k)}
      control={control}
      onSubmit={handleSubmit(jest.fn())}
      btnText="Next"
    />
  );
}

describe('scan link of the asset select', () => {
  // The mock is shared by both cases, so its calls are emptied to make calls[0] belong to the
  // current one.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['the chosen service', 7, { title: 'Scan a new asset', serviceId: 7 }],
    ['no service while none is chosen', undefined, { title: 'Scan a new asset' }],
  ])('opens the scan screen with %s', (_case, service, params) => {
    render(<Harness service={service} />, { navigation: false });
    expect(screen.getByText('SCAN_ASSET')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-asset-link'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ScanScreen', params);
    // toHaveBeenCalledWith treats a key holding undefined like an absent one; toStrictEqual does
    // not, so this proves that serviceId is left out altogether.
    expect(mockNavigation.navigate.mock.calls[0][1]).toStrictEqual(params);
  });
});
