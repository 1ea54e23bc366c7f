/*
 * Fixes which server addresses checkBaseAddress takes and which it refuses. Accepted rows pair the
 * input with the cleaned base, refused rows with a pattern for the message. The result's ok flag
 * tells which of the two the caller gets.
 */
import { checkBaseAddress } from './config';

// The check runs on the phone, whose global URL is a small polyfill: it must not lean on it.
describe('checkBaseAddress', () => {
  it.each([
    ['https://api.kelvos.example', 'https://api.kelvos.example'],
    ['https://api.kelvos.example/', 'https://api.kelvos.example'],
    ['  https://api.kelvos.example/v1//  ', 'https://api.kelvos.example/v1'],
    ['HTTPS://API.KELVOS.EXAMPLE:8443', 'HTTPS://API.KELVOS.EXAMPLE:8443'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://LocalHost', 'http://LocalHost'],
    ['http://127.0.0.1', 'http://127.0.0.1'],
    ['http://127.255.0.9:3000/base', 'http://127.255.0.9:3000/base'],
    ['http://[::1]:4000', 'http://[::1]:4000'],
    ['http://[0:0:0:0:0:0:0:1]/', 'http://[0:0:0:0:0:0:0:1]'],
    ['http://[::0:1]', 'http://[::0:1]'],
    ['https://[2001:db8::5]', 'https://[2001:db8::5]'],
  ])('takes %p as %p', (value, base) => {
    expect(checkBaseAddress(value)).toEqual({ ok: true, base });
  });

  it.each([
    // plain http away from this machine
    ['http://api.kelvos.example', /HTTPS/],
    ['http://localhost.evil.example', /HTTPS/],
    ['http://127.0.0.1.evil.example', /HTTPS/],
    ['http://128.0.0.1', /HTTPS/],
    ['http://[::2]', /HTTPS/],
    ['http://[::ffff:7f00:1]', /HTTPS/],
    ['http://[1::1]', /HTTPS/],
    // names that only some parsers read as loopback
    ['http://127.1', /HTTPS/],
    ['http://2130706433', /HTTPS/],
    ['http://0x7f.0.0.1', /HTTPS/],
    ['http://127.0.0.256', /HTTPS/],
    ['http://127.0.0.01', /HTTPS/],
    // user-info tricks
    ['http://evil.example/@127.0.0.1', /tidak valid/],
    ['http://evil.example?@127.0.0.1', /tidak valid/],
    ['http://127.0.0.1@evil.example', /tidak valid/],
    ['http://user:pw@localhost', /tidak valid/],
    ['http://127.0.0.1\\@evil.example', /tidak valid/],
    ['http://127.0.0.1 .evil.example', /tidak valid/],
    ['http://local\thost', /tidak valid/],
    // ports
    ['http://localhost:99999', /tidak valid/],
    ['http://localhost:80ab', /tidak valid/],
    ['http://localhost:', /tidak valid/],
    ['http://[::1', /tidak valid/],
    ['http://[::1::2]', /tidak valid/],
    ['http://[1:2:3:4:5:6:7:8:9]', /tidak valid/],
    // not a server address at all
    ['ftp://localhost', /HTTPS/],
    ['javascript:alert(1)', /tidak valid/],
    ['localhost:8080', /tidak valid/],
    ['bukan alamat', /tidak valid/],
    ['https://', /tidak valid/],
    ['https:///path', /tidak valid/],
    ['', /belum diatur/],
    ['   ', /belum diatur/],
    [undefined, /belum diatur/],
  ])('refuses %p', (value, message) => {
    const result = checkBaseAddress(value);
    expect(result.ok).toBe(false);
    // The message can be read only once ok is known to be false, hence the conditional; an
    // accepted value has already failed the test above.
    expect(result.ok ? '' : result.message).toMatch(message);
  });
});
