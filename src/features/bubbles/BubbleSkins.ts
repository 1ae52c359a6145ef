/** Image keys the bubbles, the power pop and the energy counter set at run time. */
export const BubbleSkins = {
  ENERGY_BUBBLE: 'pop/bubble_energy',
  TIME_PLATE: 'pop/bubble_time',
  ENERGY_BAR: 'pop/energy_bar',
  ENERGY_ICON: 'pop/energy_icon',
  ENERGY_PLUS: 'pop/energy_plus',
  GO_BUTTON: 'pop/btn_go',
  CLAIM_BUTTON: 'pop/btn_claim',
} as const;
