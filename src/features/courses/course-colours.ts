/**
 * Colours the course views share, as hex text for styles.
 */
export const COURSE_PURPLE = '#530B6C';
export const COURSE_GREEN = '#2E7D32';
export const CHIP_SELECTED = '#33336A';
export const CHIP_IDLE = '#EAEAEA';
