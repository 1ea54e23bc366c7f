/** A dropdown choice, carried whole in route parameters. */
export type SelectOption = { value: string; label: string };
