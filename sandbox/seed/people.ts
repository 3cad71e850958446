// Buyers as they fill in the checkout: names, cities and phone numbers in the forms people type.

export const BUYER_NAMES = [
  'Ayesha Khan',
  'Muhammad Usman',
  'Fatima Malik',
  'Ali Raza',
  'Zainab Hussain',
  'Hamza Iqbal',
  'Maryam Siddiqui',
  'Ahmed Butt',
  'Sadia Qureshi',
  'Imran Chaudhry',
  'Hira Aslam',
  'Bilal Sheikh',
  'Rabia Anwar',
  'Usama Javed',
  'Mehwish Rafiq',
  'Danish Mirza',
  'Nimra Saleem',
  'Fahad Mehmood',
  'Amna Yousaf',
  'Kashif Abbasi',
  'Sana Nadeem',
  'Waqas Akhtar',
  'Iqra Shahid',
  'Zeeshan Haider',
  'Maham Farooq',
  'Tariq Jamil',
];

export const CITIES: { city: string; postal: string; areas: string[] }[] = [
  {
    city: 'Lahore',
    postal: '54000',
    areas: ['Gulberg III', 'DHA Phase 5', 'Johar Town', 'Model Town', 'Wapda Town'],
  },
  {
    city: 'Karachi',
    postal: '75500',
    areas: ['Gulshan-e-Iqbal', 'DHA Phase 6', 'North Nazimabad', 'Clifton Block 5'],
  },
  {
    city: 'Islamabad',
    postal: '44000',
    areas: ['F-10/2', 'G-11/3', 'I-8/4', 'Bahria Town Phase 7'],
  },
  { city: 'Rawalpindi', postal: '46000', areas: ['Satellite Town', 'Saddar', 'Chaklala Scheme 3'] },
  { city: 'Faisalabad', postal: '38000', areas: ['Peoples Colony', 'Madina Town', 'Susan Road'] },
  { city: 'Multan', postal: '60000', areas: ['Gulgasht Colony', 'Cantt', 'Shah Rukn-e-Alam'] },
  { city: 'Peshawar', postal: '25000', areas: ['Hayatabad Phase 3', 'University Town'] },
  { city: 'Sialkot', postal: '51310', areas: ['Cantt', 'Paris Road'] },
  { city: 'Gujranwala', postal: '52250', areas: ['Satellite Town', 'Model Town'] },
  { city: 'Hyderabad', postal: '71000', areas: ['Latifabad Unit 7', 'Qasimabad'] },
  { city: 'Quetta', postal: '87300', areas: ['Jinnah Town', 'Samungli Road'] },
  { city: 'Bahawalpur', postal: '63100', areas: ['Model Town A', 'Satellite Town'] },
];

// Ten digits after the leading zero, written the ways buyers write them.
export function phoneAsTyped(digits: string, form: number): string {
  const d = digits; // e.g. "3001234567"
  switch (form % 8) {
    case 0:
      return `0${d.slice(0, 3)} ${d.slice(3)}`;
    case 1:
      return `+92 ${d.slice(0, 3)} ${d.slice(3)}`;
    case 2:
      return `0${d.slice(0, 3)}-${d.slice(3)}`;
    case 3:
      return `0${d}`;
    case 4:
      return `92-${d.slice(0, 3)}-${d.slice(3)}`;
    case 5:
      return `0092 ${d.slice(0, 3)} ${d.slice(3)}`;
    case 6:
      return `(0${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
    default:
      return `+92${d}`;
  }
}

export const MOBILE_PREFIXES = [
  '300',
  '301',
  '302',
  '303',
  '305',
  '311',
  '312',
  '315',
  '321',
  '322',
  '331',
  '333',
  '336',
  '345',
  '346',
  '347',
];

export const NOTES = [
  'Please call before delivery.',
  'Deliver after 5 pm, office hours till then.',
  'Gift wrap please, it is for my sister.',
  'Ring the bell twice, the doorbell is slow.',
  'Leave with the guard if nobody is home.',
];

export const CANCEL_REASONS = [
  'Customer asked to cancel',
  'Out of stock',
  'Customer not answering the phone',
  'Wrong size ordered',
];

export const RETURN_REASONS = [
  'Parcel refused at the door',
  'Customer not at home, returned by courier',
];

export const COURIERS = [
  { name: 'TCS', track: 'https://track.example.com/tcs/' },
  { name: 'Leopards', track: 'https://track.example.com/leopards/' },
  { name: 'M&P', track: 'https://track.example.com/mnp/' },
  { name: 'PostEx', track: null },
];
