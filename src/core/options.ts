/** One choice of a selection: the label is shown as it stands, the value is stored and sent. */
export type Option = {
  label: string;
  value: OptionValue;
};

export type OptionValue = number | string;
