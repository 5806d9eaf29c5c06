import { nameByLanguage } from './nameByLanguage';

describe('nameByLanguage', () => {
  it.each([
    ['en', { name: 'Rice seed', nameKh: 'គ្រាប់ពូជស្រូវ' }, 'Rice seed'],
    ['km', { name: 'Rice seed', nameKh: 'គ្រាប់ពូជស្រូវ' }, 'គ្រាប់ពូជស្រូវ'],
    ['km', { name: 'Rice seed', nameKh: '' }, 'Rice seed'],
    ['km', { name: 'Rice seed' }, 'Rice seed'],
    ['en', { name: '', nameKh: 'គ្រាប់ពូជស្រូវ' }, 'គ្រាប់ពូជស្រូវ'],
    ['en', { name: null, nameKh: 'គ្រាប់ពូជស្រូវ' }, 'គ្រាប់ពូជស្រូវ'],
    [undefined, { name: 'Rice seed', nameKh: 'គ្រាប់ពូជស្រូវ' }, 'គ្រាប់ពូជស្រូវ'],
    ['km', { name: 12, nameKh: {} }, ''],
    ['km', null, ''],
  ])('in %s, %j reads %j', (lang, record, expected) => {
    expect(nameByLanguage(record, lang)).toBe(expected);
  });
});
