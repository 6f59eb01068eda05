/**
 * Colours of the sign-in screens that the theme's scales do not hold (its green and grey steps
 * differ from these). Kept in one place so that the theme can take them over later.
 */
export const AUTH_COLORS = {
  /** A confirmed code box and the chosen avatar. */
  success: '#46A758',
  successBorder: '#B7DFBA',
  successMark: '#DFF3DF',
  /** The current onboarding bar and the others. */
  paginationActive: '#4169E1',
  paginationIdle: '#ccc',
  /** The update gate's release notes. */
  bodyText: '#11181C',
  /** The faint fill of the splash's retry button over the gradient. */
  retryFill: 'rgba(255,255,255,0.08)',
} as const;
