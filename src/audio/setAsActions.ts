export { buildSetAsActions } from '../ringtone/setAsActions';
