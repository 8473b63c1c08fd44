// Made with the system's openssl, so it stands for the records phones already hold:
//   printf '%s' '{"username":"jo@example.com","password":"aB3!x","companyId":"ACME"}' |
//     openssl enc -aes-256-cbc -md md5 -S 0102030405060708 -pass pass:123456 -base64 -A -p
// (-S writes no "Salted__" header; -p prints the derived key and IV).
export const OPENSSL_RECORD = {
  pin: '123456',
  salt: '0102030405060708',
  key: 'fb5b65d937c09135f1b4409585e1152fa6575dee16d0e2ad52fb8febf7082c73',
  iv: '662fa27e9a6a10ab8b039c71545e45d1',
  plainText: '{"username":"jo@example.com","password":"aB3!x","companyId":"ACME"}',
  ct: 'KmvAB7GeKP5daHqU32iSAT2BS8tfH+IIO+xueJ9RmHg++et1rk2m/j7RBDZbfPtkYxxe9WnUzm6qDSXHHwgR7fMWR6RkJ7MNS8mm4QBMDOo=',
};

export const OPENSSL_STORED_TEXT = JSON.stringify({
  ct: OPENSSL_RECORD.ct,
  iv: OPENSSL_RECORD.iv,
  s: OPENSSL_RECORD.salt,
});
