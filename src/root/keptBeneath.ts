/** The screens beneath the top that keep their content: the one a back gesture reveals. */
export const KEPT_BENEATH = 1;
