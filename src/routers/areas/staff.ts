// Staff, positions, wages, month totals and wage objections.
export { StaffPage } from '../../pages/user/staff/StaffPage';
export { StaffAddPage } from '../../pages/user/staff/StaffAddPage';
export { PositionManagementPage } from '../../pages/user/staff/PositionManagementPage';
export { WageObjectionPage } from '../../pages/user/staff/WageObjectionPage';
export { HourlyWagePage } from '../../pages/user/staff/HourlyWagePage';
export { CheckOnWorkPage, CheckOnRecordPage } from '../../pages/user/staff/CheckOnWorkPage';
