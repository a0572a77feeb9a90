/*
 * Fills the community part of the demo database from constants: stories by invented members, likes
 * on them, and support tickets of the demo member. seedCommunity first looks up the demo member by
 * mobile number, then inserts the storytellers and keeps their new row ids in list order, since
 * stories and likes refer to authors by position. Tickets and replies follow, all owned by the
 * demo member or by one of those tickets. Everything happens in one transaction, and times are
 * counted back from the given now.
 */
import type { Database } from 'better-sqlite3';

import { demoMember } from './seed-catalogue';

/** Demo stories with their likes, and the demo member's tickets in every state, one with a conversation. */

const hour = 3_600_000;
const day = 24 * hour;

/** Members who only write and like stories: they have no mobile number or e-mail, so nobody signs in as them. */
const storytellers = [
  { userName: 'maryam_k', name: 'مریم', lastName: 'کاظمی' },
  { userName: 'reza_m', name: 'رضا', lastName: 'محمدی' },
  { userName: 'neda_h', name: 'ندا', lastName: 'حسینی' },
  { userName: 'ali_s', name: 'علی', lastName: 'صادقی' },
  { userName: 'zahra_n', name: 'زهرا', lastName: 'نوری' },
  { userName: 'hamid_t', name: 'حمید', lastName: 'طاهری' },
];

interface SeedStory {
  /** Index into `storytellers`. */
  author: number;
  /**
   * When false, the story is stored with a null author_name, but its member_id still points to the
   * author.
   */
  showName: boolean;
  text: string;
  approved: boolean;
  /**
   * Zero gives the story the seeding moment itself as its creation time.
   */
  ageDays: number;
  /** How many storytellers like it, the first ones. */
  likes: number;
  /**
   * Comes on top of likes: the second story has likes 4 and this set, so it ends with five like
   * rows.
   */
  likedByDemoMember: boolean;
}

/**
 * Array order decides only the insertion order; the dates come from ageDays.
 */
export const seedStories: SeedStory[] = [
  {
    author: 0,
    showName: true,
    text: 'سه سال پیش در روزهایی که هیچ امیدی نداشتم با دوره‌های تسمیرا آشنا شدم. کم‌کم یاد گرفتم به جای فرار از سختی‌ها با آن‌ها روبه‌رو شوم و امروز با آرامشی زندگی می‌کنم که پیش از این تنها آرزویش را داشتم. از همه همراهانم در این مسیر سپاسگزارم.',
    approved: true,
    ageDays: 1,
    likes: 2,
    likedByDemoMember: false,
  },
  {
    author: 1,
    showName: true,
    text: 'آشنایی با خانواده تسمیرا نگاهم را به کار و خانواده‌ام عوض کرد.',
    approved: true,
    ageDays: 2,
    likes: 4,
    likedByDemoMember: true,
  },
  {
    author: 2,
    showName: false,
    text: 'همیشه فکر می‌کردم مراقبه برای من نیست، اما تمرین‌های ساده هر روزه کمکم کرد خواب آرام‌تری داشته باشم، کمتر عصبانی شوم و با فرزندانم صبورتر باشم. حالا هر صبح ده دقیقه برای خودم وقت می‌گذارم و این کوچک‌ترین و بزرگ‌ترین تغییر زندگی من است.',
    approved: true,
    ageDays: 4,
    likes: 6,
    likedByDemoMember: false,
  },
  {
    author: 3,
    showName: true,
    text: 'در کلاس‌ها دوستانی پیدا کردم که حالا مثل خانواده‌ام هستند.',
    approved: true,
    ageDays: 6,
    likes: 0,
    likedByDemoMember: false,
  },
  {
    author: 4,
    showName: true,
    text: 'بعد از سال‌ها دوباره شروع به نقاشی کردم؛ تسمیرا به من یادآوری کرد که هیچ‌وقت برای شروع دوباره دیر نیست و هر روز می‌توان چیز تازه‌ای از خود کشف کرد.',
    approved: true,
    ageDays: 9,
    likes: 3,
    likedByDemoMember: false,
  },
  {
    author: 5,
    showName: true,
    text: 'این داستان هنوز بررسی نشده است و نباید در فهرست دیده شود.',
    approved: false,
    ageDays: 0,
    likes: 0,
    likedByDemoMember: false,
  },
];

interface SeedTicket {
  title: string;
  text: string;
  /**
   * Stored as written and not worked out from the replies, so the two must be kept in step by
   * hand: 'answered' ends with a support reply here, 'customer_reply' with one from the user, and
   * 'new' has none.
   */
  status: 'new' | 'answered' | 'customer_reply' | 'closed' | 'in_progress';
  ageDays: number;
  /**
   * In the order they were written; the position in the array sets each reply's time.
   */
  replies: { role: 'user' | 'support'; text: string }[];
}

export const seedTickets: SeedTicket[] = [
  {
    title: 'مشکل در پخش ویدیوی جلسه سوم',
    text: 'سلام، ویدیوی جلسه سوم دوره مدیریت زمان برای من پخش نمی‌شود.',
    status: 'answered',
    ageDays: 5,
    replies: [
      {
        role: 'support',
        text: 'سلام، وقت بخیر. لطفا برنامه را به آخرین نسخه به‌روز کنید و دوباره امتحان کنید.',
      },
      { role: 'user', text: 'به‌روز کردم ولی هنوز همان مشکل هست.' },
      {
        role: 'support',
        text: 'ممنون از پیگیری شما. فایل جلسه دوباره بارگذاری شد؛ اکنون باید بدون مشکل پخش شود.',
      },
    ],
  },
  {
    title: 'درخواست فاکتور رسمی',
    text: 'برای خرید دوره عکاسی به فاکتور رسمی نیاز دارم.',
    status: 'in_progress',
    ageDays: 4,
    replies: [],
  },
  {
    title: 'تغییر شماره موبایل',
    text: 'می‌خواهم شماره موبایل حسابم را تغییر دهم.',
    status: 'customer_reply',
    ageDays: 3,
    replies: [
      { role: 'support', text: 'لطفا شماره جدید خود را بنویسید.' },
      { role: 'user', text: 'شماره جدید را در پیام بعد می‌فرستم.' },
    ],
  },
  {
    title: 'سوال درباره ارسال کتاب',
    text: 'کتاب سفارش داده‌ام چه زمانی ارسال می‌شود؟',
    status: 'closed',
    ageDays: 8,
    replies: [{ role: 'support', text: 'سفارش شما ارسال شد. کد رهگیری برایتان پیامک شده است.' }],
  },
  {
    title: 'پیشنهاد دوره تازه',
    text: 'لطفا دوره‌ای درباره نوشتن خلاق برگزار کنید.',
    status: 'new',
    ageDays: 1,
    replies: [],
  },
];

/** Fills the stories and tickets of a fresh database, after the demo member has been seeded. */
export function seedCommunity(db: Database, now: number): void {
  const insertMember = db.prepare(
    `INSERT INTO members (name, last_name, user_name, profile_completed, created_at) VALUES (?, ?, ?, 1, ?)`,
  );
  const insertStory = db.prepare(
    `INSERT INTO user_stories (member_id, author_name, text, approved, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  const insertLike = db.prepare('INSERT INTO user_story_likes (story_id, member_id) VALUES (?, ?)');
  const insertTicket = db.prepare(
    'INSERT INTO support_tickets (member_id, title, text, status, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertReply = db.prepare('INSERT INTO ticket_replies (ticket_id, role, text, created_at) VALUES (?, ?, ?, ?)');

  // An error at any step, the missing member included, rolls back all the rows, so no half-filled
  // community is left behind.
  db.transaction(() => {
    const demo = db
      .prepare<[string], { id: number }>('SELECT id FROM members WHERE mobile_number = ?')
      .get(demoMember.mobileNumber);
    // Likes and tickets need the demo member's id, so stopping here is clearer than a failure
    // further down.
    if (demo === undefined) throw new Error('the demo member is seeded first');
    // Ids are assigned by the database, so they are collected here in the order of storytellers:
    // tellerIds[2] belongs to storytellers[2]. lastInsertRowid may be a number or a bigint, hence
    // the conversion.
    const tellerIds = storytellers.map((teller) =>
      Number(insertMember.run(teller.name, teller.lastName, teller.userName, now).lastInsertRowid),
    );
    for (const story of seedStories) {
      // The assertion holds only while author is a valid index, 0 to 5 with the present list.
      const teller = storytellers[story.author]!;
      const storyId = insertStory.run(
        tellerIds[story.author],
        story.showName ? `${teller.name} ${teller.lastName}` : null,
        story.text,
        story.approved ? 1 : 0,
        now - story.ageDays * day,
      ).lastInsertRowid;
      // Takes the first tellers in the list, whoever wrote the story: with likes 2 the first story
      // is liked by tellers 0 and 1, and teller 0 is its author. A number above six still gives
      // six likes, as slice stops at the end.
      for (const likerId of tellerIds.slice(0, story.likes)) insertLike.run(storyId, likerId);
      if (story.likedByDemoMember) insertLike.run(storyId, demo.id);
    }
    for (const ticket of seedTickets) {
      const openedAt = now - ticket.ageDays * day;
      const ticketId = insertTicket.run(demo.id, ticket.title, ticket.text, ticket.status, openedAt).lastInsertRowid;
      // Replies follow the opening at one-hour steps: the ticket opened five days ago gets its
      // three replies one, two and three hours later. The ticket has to be old enough for its
      // number of replies, or the last ones would be dated after now.
      ticket.replies.forEach((reply, index) =>
        insertReply.run(ticketId, reply.role, reply.text, openedAt + (index + 1) * hour),
      );
    }
  })();
}
