-- Bounds per account, a download path that never holds a popular list's row for long,
-- share codes drawn by the server, and one user-name key whatever the database locale.
-- Nothing stored before is removed: old rows are checked once where a check is cheap to
-- keep, and every other rule applies when a value is written.

-- ---- Shared lists: what a list may be, checked when it is written ----

-- The rule of a shared list with its size bound as an argument: rows stored before are
-- judged once by the bound they were stored under, new ones by the current one.
create function public.custom_lists_list_has_shape(list jsonb, max_bytes integer)
returns boolean
language plpgsql
immutable
set search_path = ''
as $$
begin
  if jsonb_typeof(list) is distinct from 'object' or octet_length(list::text) > max_bytes then
    return false;
  end if;
  if jsonb_typeof(list -> 'name') is distinct from 'string' or char_length(list ->> 'name') not between 1 and 100 then
    return false;
  end if;
  if jsonb_typeof(list -> 'words') is distinct from 'array' or jsonb_array_length(list -> 'words') not between 5 and 1000 then
    return false;
  end if;
  return not exists (
    select 1
    from jsonb_array_elements(list -> 'words') as word(value)
    where jsonb_typeof(word.value) <> 'object'
       or exists (
         select 1
         from jsonb_each(word.value) as field(key, value)
         where jsonb_typeof(field.value) <> 'string' or char_length(field.value #>> '{}') > 200
       )
  );
end;
$$;

-- The check ran on every update of a row, the download count's included; it now runs
-- when the list itself is written (trigger below).
alter table public.custom_lists drop constraint if exists custom_lists_list_shape;

-- The largest list the editor writes (a 100-character name, 1000 rows of two 200-character
-- texts, every level and date at its largest) is 431 kB as jsonb writes it.
create or replace function public.custom_lists_list_is_valid(list jsonb)
returns boolean
language sql
immutable
set search_path = ''
as $$
  select public.custom_lists_list_has_shape(list, 458752)
$$;

-- A counted download no longer runs the server's columns either.
drop trigger custom_lists_server_columns on public.custom_lists;
create trigger custom_lists_server_columns
  before insert or update of list, version on public.custom_lists
  for each row execute function public.custom_lists_server_columns();

-- Whether find_custom_list hands the row out: true for every list written from now on,
-- and decided once here for the rows stored before, by the bound they were stored under.
-- A row whose code, list id or version the later checks refuse is left out too: counting
-- its download failed on those checks already. The checks are set aside for this one
-- update (it would fail on exactly those rows) and come back unchanged.
alter table public.custom_lists add column downloadable boolean not null default true;
alter table public.custom_lists drop constraint custom_lists_slug_shape;
alter table public.custom_lists drop constraint custom_lists_local_id_shape;
alter table public.custom_lists drop constraint custom_lists_version_positive;
update public.custom_lists
  set downloadable = false
  where not (
    public.custom_lists_list_has_shape(list, 524288)
    and slug ~ '^[a-z0-9-]{1,120}$'
    and char_length(local_id) between 1 and 64
    and version >= 1
  );
alter table public.custom_lists
  add constraint custom_lists_slug_shape check (slug ~ '^[a-z0-9-]{1,120}$') not valid;
alter table public.custom_lists
  add constraint custom_lists_local_id_shape check (char_length(local_id) between 1 and 64) not valid;
alter table public.custom_lists
  add constraint custom_lists_version_positive check (version >= 1) not valid;

create function public.custom_lists_check_list()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if not public.custom_lists_list_is_valid(new.list) then
    raise exception 'the list is not a shared list of the accepted shape and size'
      using errcode = 'check_violation', constraint = 'custom_lists_list_shape';
  end if;
  new.downloadable := true;
  return new;
end;
$$;

create trigger custom_lists_check_list
  before insert or update of list on public.custom_lists
  for each row execute function public.custom_lists_check_list();

-- ---- Shared lists: at most 50 per owner, under a code the server draws ----

-- The share code of a name and a suffix, made the way the app makes it: joined by a blank,
-- accents taken off, lower-cased, trimmed of white space, everything but a-z, 0-9 and the
-- blank removed, each run of blanks one "-". Lower-casing under "C" folds only A-Z; what
-- else it would fold is removed by the filter anyway.
create function public.custom_lists_share_code(name text, suffix text)
returns text
language sql
immutable
strict
parallel safe
set search_path = ''
as $$
  select pg_catalog.regexp_replace(
    pg_catalog.regexp_replace(
      pg_catalog.regexp_replace(
        pg_catalog.lower(pg_catalog.regexp_replace(normalize(name || ' ' || suffix, NFD), '[\u0300-\u036f]', '', 'g') collate "C"),
        '^[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+|[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+$',
        '', 'g'),
      '[^a-z0-9 ]', '', 'g'),
    ' +', '-', 'g')
$$;

-- Runs as the table's owner: a code must be free among every account's rows, which the
-- caller cannot see.
create function public.custom_lists_draw_code(name text)
returns text
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  candidate text;
begin
  -- 4 to 6 hexadecimal digits, each length as likely. Should every draw be taken, the
  -- unique key refuses the last one and the app asks again.
  for attempt in 1..20 loop
    candidate := public.custom_lists_share_code(
      name,
      pg_catalog.left(pg_catalog.gen_random_uuid()::text, 4 + pg_catalog.floor(pg_catalog.random() * 3)::integer)
    );
    exit when not exists (select 1 from public.custom_lists as taken where taken.slug = candidate);
  end loop;
  return candidate;
end;
$$;

-- Counts the owner's rows under a lock of the owner's, so two publishes at once can't both
-- take the fiftieth place. A client's code (a caller with a client token) is always drawn
-- here: it can neither choose a code nor learn from a refused insert which codes are
-- taken. Runs as the table's owner, which alone may draw.
create function public.custom_lists_on_publish()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform pg_catalog.pg_advisory_xact_lock(727275, pg_catalog.hashtext(new.user_id::text));
  if (select count(*) from public.custom_lists as own where own.user_id = new.user_id) >= 50 then
    raise exception 'an account shares at most 50 lists'
      using errcode = 'PV001', hint = 'Take a list offline before sharing another one.';
  end if;
  if auth.role() in ('anon', 'authenticated') then
    new.slug := public.custom_lists_draw_code(new.list ->> 'name');
  end if;
  return new;
end;
$$;

create trigger custom_lists_on_publish
  before insert on public.custom_lists
  for each row execute function public.custom_lists_on_publish();

revoke all on function public.custom_lists_list_has_shape(jsonb, integer) from public, anon;
grant execute on function public.custom_lists_list_has_shape(jsonb, integer) to authenticated;
revoke all on function public.custom_lists_check_list() from public, anon, authenticated;
revoke all on function public.custom_lists_draw_code(text) from public, anon, authenticated;
revoke all on function public.custom_lists_on_publish() from public, anon, authenticated;
revoke all on function public.custom_lists_share_code(text, text) from public, anon, authenticated;

-- ---- Finding a list: the answer read without a lock, the count raised last ----

-- Searches that found nothing, per account, to refuse a sweep of codes. Insert-only, and
-- an account's entries older than the window are removed at its next miss.
create table public.custom_list_misses (
  user_id uuid not null references auth.users (id) on delete cascade,
  missed_at timestamptz not null default now()
);
create index custom_list_misses_user_time_idx on public.custom_list_misses (user_id, missed_at);
alter table public.custom_list_misses enable row level security;
revoke all on table public.custom_list_misses from anon, authenticated;

-- Same name, arguments and answer as before. The row is read and its answer built first;
-- the count is raised by one short update at the end, so downloads of one list wait on
-- each other only for that update. The count stops at the largest integer instead of
-- failing. After 50 misses in 10 minutes an account is refused (PV002) until they age out.
create or replace function public.find_custom_list(share_code text)
returns table (slug text, updated_at text, version integer, list jsonb, number_of_downloads integer)
language plpgsql
volatile
security definer
set search_path = ''
as $$
#variable_conflict use_column
declare
  caller uuid := (select auth.uid());
  hit record;
  counted integer;
begin
  if caller is null then
    return;
  end if;
  if (
    select count(*) from public.custom_list_misses as miss
    where miss.user_id = caller and miss.missed_at > now() - interval '10 minutes'
  ) >= 50 then
    raise exception 'too many searches found no list'
      using errcode = 'PV002', hint = 'Check the code and try again in a few minutes.';
  end if;

  select
    shared.id,
    shared.slug,
    shared.updated_at,
    shared.version,
    jsonb_strip_nulls(jsonb_build_object(
      'name', shared.list -> 'name',
      'uiLang', shared.list -> 'uiLang',
      'lang', shared.list -> 'lang',
      'words', shared.list -> 'words'
    )) as answer,
    shared.number_of_downloads
  into hit
  from public.custom_lists as shared
  where shared.slug = share_code and shared.downloadable;

  if not found then
    delete from public.custom_list_misses as miss
      where miss.user_id = caller and miss.missed_at <= now() - interval '10 minutes';
    insert into public.custom_list_misses (user_id) values (caller);
    return;
  end if;

  update public.custom_lists as shared
     set number_of_downloads = case
       when shared.number_of_downloads >= 2147483647 then shared.number_of_downloads
       else coalesce(shared.number_of_downloads, 0) + 1
     end
   where shared.id = hit.id
  returning shared.number_of_downloads into counted;

  return query select hit.slug, hit.updated_at, hit.version, hit.answer,
    coalesce(counted, least(coalesce(hit.number_of_downloads, 0)::bigint + 1, 2147483647)::integer);
end;
$$;

revoke all on function public.find_custom_list(text) from public, anon, authenticated;
grant execute on function public.find_custom_list(text) to authenticated;

-- ---- Profiles: bounded columns, checked when they are written ----

-- As jsonb writes them: 400 days of play with two reviews a day are 183 kB of history (1000
-- such days 458 kB), the statistics of every theme of both pairs at the largest levels
-- 155 kB, the introduction's answers a few hundred bytes. Only a written column is checked, so a row
-- stored before with a larger value keeps it and can still change its other columns.
create function public.profiles_check_size()
returns trigger
language plpgsql
set search_path = ''
as $$
declare
  bound integer := tg_argv[1]::integer;
  size integer;
begin
  size := case tg_argv[0]
    when 'statistics' then octet_length(new.statistics::text)
    when 'history' then octet_length(new.history::text)
    when 'intro_infos' then octet_length(new.intro_infos::text)
    when 'full_name' then char_length(new.full_name)
  end;
  if size > bound then
    raise exception '% is over its bound of %', tg_argv[0], bound
      using errcode = 'check_violation', constraint = 'profiles_' || tg_argv[0] || '_size';
  end if;
  return new;
end;
$$;

revoke all on function public.profiles_check_size() from public, anon, authenticated;

create trigger profiles_statistics_size
  before update of statistics on public.profiles
  for each row execute function public.profiles_check_size('statistics', '262144');
create trigger profiles_history_size
  before update of history on public.profiles
  for each row execute function public.profiles_check_size('history', '786432');
create trigger profiles_intro_infos_size
  before update of intro_infos on public.profiles
  for each row execute function public.profiles_check_size('intro_infos', '16384');
-- Characters, not bytes.
create trigger profiles_full_name_size
  before update of full_name on public.profiles
  for each row execute function public.profiles_check_size('full_name', '256');

-- The provider's name is cut to the bound rather than refusing the account.
create or replace function public.handle_new_user()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.profiles (id, full_name)
  values (new.id, pg_catalog.left(new.raw_user_meta_data ->> 'full_name', 256));
  return new;
end;
$$;

revoke all on function public.handle_new_user() from public, anon, authenticated;

-- ---- User names: one key whatever the locale ----

-- lower() followed the database's locale (under C.UTF-8 "İ" became "i", under C it stayed),
-- so which names clashed depended on the server. Under "C" it folds A-Z only, and every
-- other fold is written out: the accented capitals as before, then ß and ẞ as "ss", the
-- dotted and dotless i, the dotless j, Ð, Đ and Ɖ (one capital, three letters) and Ʒ like Ȝ.
drop index public.profiles_username_key_ci;

create or replace function public.username_key(name text)
returns text
language sql
immutable
strict
parallel safe
set search_path = ''
as $$
  select pg_catalog.replace(
    pg_catalog.translate(
      pg_catalog.translate(
        pg_catalog.lower(name collate "C"),
        'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖØÙÚÛÜÝÞĀĂĄĆĈĊČĎĐĒĔĖĘĚĜĞĠĢĤĦĨĪĬĮĲĴĶĹĻĽĿŁŃŅŇŊŌŎŐŒŔŖŘŚŜŞŠŢŤŦŨŪŬŮŰŲŴŶŸŹŻŽƂƄƇƋƎƑƘƠƢƤƧƬƯƳƵƸƼǄǅǇǈǊǋǍǏǑǓǕǗǙǛǞǠǢǤǦǨǪǬǮǱǲǴǶǷǸǺǼǾȀȂȄȆȈȊȌȎȐȒȔȖȘȚȜȞȠȢȤȦȨȪȬȮȰȲȻȽɁɃɆɈɊɌɎḀḂḄḆḈḊḌḎḐḒḔḖḘḚḜḞḠḢḤḦḨḪḬḮḰḲḴḶḸḺḼḾṀṂṄṆṈṊṌṎṐṒṔṖṘṚṜṞṠṢṤṦṨṪṬṮṰṲṴṶṸṺṼṾẀẂẄẆẈẊẌẎẐẒẔẞẠẢẤẦẨẪẬẮẰẲẴẶẸẺẼẾỀỂỄỆỈỊỌỎỐỒỔỖỘỚỜỞỠỢỤỦỨỪỬỮỰỲỴỶỸỺỼỾ',
        'àáâãäåæçèéêëìíîïðñòóôõöøùúûüýþāăąćĉċčďđēĕėęěĝğġģĥħĩīĭįĳĵķĺļľŀłńņňŋōŏőœŕŗřśŝşšţťŧũūŭůűųŵŷÿźżžƃƅƈƌǝƒƙơƣƥƨƭưƴƶƹƽǆǆǉǉǌǌǎǐǒǔǖǘǚǜǟǡǣǥǧǩǫǭǯǳǳǵƕƿǹǻǽǿȁȃȅȇȉȋȍȏȑȓȕȗșțȝȟƞȣȥȧȩȫȭȯȱȳȼƚɂƀɇɉɋɍɏḁḃḅḇḉḋḍḏḑḓḕḗḙḛḝḟḡḣḥḧḩḫḭḯḱḳḵḷḹḻḽḿṁṃṅṇṉṋṍṏṑṓṕṗṙṛṝṟṡṣṥṧṩṫṭṯṱṳṵṷṹṻṽṿẁẃẅẇẉẋẍẏẑẓẕßạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹỻỽỿ'
      ),
      'İıȷðƉɖƷʒ',
      'iijđđđȝȝ'
    ),
    'ß',
    'ss'
  )
$$;

-- Names that now share a key: the one written first keeps it, the others are cleared and
-- their owners choose a name again at their next start, as when the key was introduced.
with ranked as (
  select id,
    pg_catalog.row_number() over (partition by public.username_key(username) order by updated_at, id) as rank
  from public.profiles
  where username is not null
)
update public.profiles as p
set username = null
from ranked as r
where p.id = r.id and r.rank > 1;

create unique index profiles_username_key_ci on public.profiles (public.username_key(username));
