import { connect } from 'react-redux';
import { selectUserSlice } from '../../../core/selectors';
import type { RootState } from '../../../core/store';
import { TransferScreen } from './TransferScreen';

const selectAgents = (state: RootState) => state.contacts.agents;
const selectDepartments = (state: RootState) => state.contacts.departments;

/** `TransferScreen` over the company's users and departments and the signed-in user's id. */
export const TransferScreenContainer = connect((state: RootState) => ({
  agents: selectAgents(state),
  departments: selectDepartments(state),
  userId: selectUserSlice(state)?.user?.id,
}))(TransferScreen);
