// The keys of the demo seed (server/seed/demo.json) that tests send or expect.
export const CLIENT_KEY = '59b08f2f106e79bfd5e1587e922430cf';

export const ADMIN_KEYS = {
  quendal: 'x5n65fdhzi32arpl82gzp2asa',
  zarnholt: '28bvdx0tbbtyhimbt29vgd7mu',
  brunnwil: 'd4xtkicn355hquwwxqfis7l5o',
  eichwalden: 'fr9dxr6t9ef7sb0cjvczuuhip',
} as const;
