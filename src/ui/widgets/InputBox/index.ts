export { InputBox } from './InputBox';
export type { InputBoxProps, InputBoxTheme } from './InputBox';
export { compileValidator, getType, isValidInput, messageLine } from './inputBoxRules';
export type { InputBoxChange, InputBoxLook } from './inputBoxRules';
