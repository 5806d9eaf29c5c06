import React from 'react';
import UnitValueInput, { type UnitValueInputProps } from '../planForm/UnitValueInput';

/** A practice's weight: a number with a tonne or kilogram unit, kept in kilograms. */
export default function WeightUnitInput(props: Omit<UnitValueInputProps, 'display'>) {
  return <UnitValueInput {...props} display="largeUnit" />;
}
