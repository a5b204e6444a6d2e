import { connect } from 'react-redux';
import { pop } from '../../../core/navigation';
import { ScreenHeader } from './ScreenHeader';

/** `ScreenHeader` with the stack pop (one screen back) as its `goBack`. */
export const ScreenHeaderContainer = connect(null, { goBack: () => pop() })(ScreenHeader);
