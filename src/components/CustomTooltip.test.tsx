/*
 * Checks the tour card against a mocked copilot hook, which returns a fixed step position and spy
 * functions, so a test can press the card's buttons and see which tour call they make. One test
 * stands in the middle of the tour, the other on its last step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useCopilot } from 'react-native-copilot';

import i18n from '@/i18n';

import { CustomTooltip } from './CustomTooltip';
import { renderWithProviders } from './test-utils';

jest.mock('react-native-copilot', () => ({ useCopilot: jest.fn() }));

function renderStep(currentStepNumber: number, totalStepsNumber: number) {
  const tour = {
    currentStep: { name: 'step name', text: 'step text' },
    currentStepNumber,
    totalStepsNumber,
    isLastStep: currentStepNumber === totalStepsNumber,
    goToNext: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
  };
  // Has to be set before the card renders, since the card reads the hook while rendering.
  jest.mocked(useCopilot).mockReturnValue(tour as never);
  renderWithProviders(<CustomTooltip />);
  return tour;
}

const skip = i18n.t('common.customTooltip.skip');

describe('CustomTooltip', () => {
  it('on step 2 of 3 fills two dots and offers next and skip', () => {
    const tour = renderStep(2, 3);
    expect(screen.getAllByTestId('tour-dot-done')).toHaveLength(2);
    expect(screen.getAllByTestId('tour-dot-ahead')).toHaveLength(1);
    expect(screen.getByText('2')).toBeTruthy();

    // The next button holds an icon and no text to search for, so it is found by order: the card
    // draws it before skip.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(tour.goToNext).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(skip));
    expect(tour.stop).toHaveBeenCalledTimes(1);
  });

  it('on the last step offers only the finish button, which ends the tour', () => {
    const tour = renderStep(3, 3);
    expect(screen.queryByText(skip)).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button'));
    expect(tour.stop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3')).toBeTruthy();
  });
});
