import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { countryList } from '../../../common/countryList';
import { SelectField, type SelectFieldProps } from '../../../common/select/SelectField';

export const countryOptions = () => countryList.map((country) => ({ label: country.name, value: country.code }));

// Always demands a choice; the ISO code is stored and the name shown.
export function CountrySelect<T extends FieldValues>(props: SelectFieldProps<T>) {
  const [options] = useState(countryOptions);
  return <SelectField {...props} options={options} required />;
}
