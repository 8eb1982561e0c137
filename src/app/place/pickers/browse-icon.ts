// place/pickers/: the workplace pickers.
/** The picture of the buttons that open the workplace picker. */
export const BROWSE_ICON = '/app/business-place-v2/assets/img/prehladavat pracoviska-icon.png';
