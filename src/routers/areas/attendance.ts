// Attendance: the month overview of the store's staff and its entries.
export { CheckInManagementPage } from '../../pages/user/check_in_management/CheckInManagementPage';
export { AttendanceLogPage } from '../../pages/user/check_in_management/AttendanceLogPage';
export { AttendanceSettingPage } from '../../pages/user/check_in_management/AttendanceSettingPage';
export { SupplementApplicationPage } from '../../pages/user/check_in_management/SupplementApplicationPage';
export { SupplementRecordPage } from '../../pages/user/check_in_management/SupplementRecordPage';
export { AttendanceDetailPage } from '../../pages/user/check_in_management/AttendanceDetailPage';
export { AttendanceChangePage } from '../../pages/user/check_in_management/AttendanceChangePage';
export { PersonalCheckInStatsPage } from '../../pages/user/check_in_management/PersonalCheckInStatsPage';
export { AttendanceDaysPage } from '../../pages/user/check_in_management/AttendanceDaysPage';
export { AttendanceDurationPage } from '../../pages/user/check_in_management/AttendanceDurationPage';
